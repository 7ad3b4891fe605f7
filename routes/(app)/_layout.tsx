import { Slot } from 'expo-router';

export default function SignedInLayout() {
  return <Slot />;
}
