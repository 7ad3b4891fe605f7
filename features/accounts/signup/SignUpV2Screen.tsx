/*
 * Puts the sign-up page together from one flow object, which holds the state and the actions that
 * every part shares. The card shows the form until the registration is resolved and the code view
 * from then on. The consent, the country failure and the resend outcome lie over the card as
 * overlays, each shown or hidden by the flow's state.
 */
import { RegistrationStatus } from '@/core/constants';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

import { AccountCard, AccountPage } from '../AccountCard';
import { EmailCodeView, ResendPrompt } from '../CodeParts';
import { useAccountRouteParams } from '../useAccountRouteParams';
import { ImageDisclaimer } from './ImageDisclaimer';
import { SignUpForm } from './SignUpForm';
import { useSignUpFlow, type SignUpFlow } from './useSignUpFlow';

/**
 * Exported so that the tests can look for the same text.
 */
export const COUNTRIES_FAILED =
  'There was a problem fetching the available list of countries. Please check your internet connection and try again';

/**
 * Stays up during a retry as long as `countriesFailed` holds; loading only changes the button to
 * "Retrying...".
 */
function CountriesFailed({ flow }: { flow: SignUpFlow }) {
  if (!flow.countriesFailed) return null;
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <PermissionPrompt
        heading="Error"
        description={COUNTRIES_FAILED}
        textOnYesButton={flow.countriesLoading ? 'Retrying...' : 'Retry'}
        yesButtonLoading={flow.countriesLoading}
        onAccept={flow.retryCountries}
        textOnNoButton="Cancel"
        onReject={flow.cancelCountries}
        alignButtonsHorizontally
      />
    </BackgroundOverlay>
  );
}

export type SignUpV2ScreenProps = {
  /** The referral field's starting value. */
  referralCode?: string;
  /** Where a verified user with a PIN goes, unless the route's `toRoute` names a known page. */
  redirectConfig?: string;
};

/** The sign-up page: the registration form, the consent, then the e-mailed code. */
export function SignUpV2Screen({ referralCode, redirectConfig }: SignUpV2ScreenProps) {
  // The route's parameters are spread last, so one with the same name as a prop wins over it.
  const flow = useSignUpFlow({ referralCode, redirectConfig, ...useAccountRouteParams() });
  // Pending and rejected registrations both keep the form in place, so a refusal is shown beside
  // what was typed.
  const verifying = flow.registration.status === RegistrationStatus.RESOLVED;

  return (
    <AccountPage
      sloganGap={40}
      overlays={
        <>
          <ImageDisclaimer
            visible={flow.consentData !== null}
            showLoading={flow.pending}
            onClose={flow.closeConsent}
            formData={flow.consentData}
            onSubmit={flow.agreeAndContinue}
          />
          <CountriesFailed flow={flow} />
          <ResendPrompt
            outcome={flow.verification.outcome}
            onClose={flow.verification.closeOutcome}
          />
        </>
      }
    >
      <AccountCard>
        {verifying ? (
          <EmailCodeView
            // The address as the sign-up reply gave it, with a blank after it.
            email={`${flow.verificationEmail} `}
            verification={flow.verification}
            onGoBack={flow.goBack}
          />
        ) : (
          <SignUpForm flow={flow} />
        )}
      </AccountCard>
    </AccountPage>
  );
}
