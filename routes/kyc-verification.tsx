/*
 * Serves /kyc-verification, outside the (app) group and so outside its drawer layout.
 */
import { KycVerificationScreen } from '@/shell/KycVerificationScreen';

export default function KycVerificationPage() {
  return <KycVerificationScreen />;
}
