/*
 * Serves PIN creation, which the auth stack presents as a full-screen modal.
 */
import { CreateAccountPinScreen } from '@/features/accounts/pin/CreateAccountPinScreen';

export default function CreateAccountPinPage() {
  return <CreateAccountPinScreen />;
}
