import { ButtonGreen, type ButtonGreenProps } from './ButtonGreen';

/** The green button of the KYC, P2P, marketplace and wallet flows; looks and acts as ButtonGreen. */
export default function KycButtonGreen(props: ButtonGreenProps) {
  return <ButtonGreen {...props} />;
}
