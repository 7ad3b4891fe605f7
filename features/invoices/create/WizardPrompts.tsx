/*
 * Turns the state of the wizard's controller into overlays and sends the user's answers back to
 * it. The `prompt` value selects at most one of four confirmations, while the error, success and
 * loading overlays follow fields of their own. Nothing is stored here, so a prompt goes away when
 * the controller's state changes, not when a button is pressed. A new kind of prompt needs a value
 * in the controller and a matching block here.
 */
import { ActivityIndicator } from 'react-native';

import { InputField } from '@/ui/inputs/InputField';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';

import { DESTRUCTIVE_PROMPT_STYLES, InvoiceErrorPrompt } from '../InvoiceErrorPrompt';
import type { CreateInvoiceController } from './useCreateInvoice';
import { draftNameUsable } from './wizardRules';

/** The wizard's prompts, its Error and Success prompts and the busy backdrop of a load. */
export function WizardPrompts({ wizard }: { wizard: CreateInvoiceController }) {
  // One flag serves the confirmations and the error prompt. The draft prompt shows it through its
  // label alone, and the delete prompt hands it to the no button, because that is where "Delete"
  // sits.
  const busy = wizard.yesButtonLoading;
  // Dismisses a prompt without further action. The draft prompt has its own cancel in the
  // controller and must not use this one.
  const hide = () => wizard.setPrompt(null);
  // The blocks are tested independently, so an error, success or loading overlay can appear
  // together with a confirmation, and the later ones are drawn on top. The delete prompt swaps the
  // roles: accepting hides it and rejecting deletes, so its two handlers must not be lined up with
  // those of the others. When the outcome of a request is unknown, the error prompt also offers a
  // way to the invoices. In the success prompt the label and the handler test storeFrontDetails
  // separately; change both together, or the button will do something other than it says.
  return (
    <>
      {wizard.prompt === 'send' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Send Invoice"
            description={`You are about to share an invoice with ${wizard.customerDetails.email}. Do you want to continue?`}
            textOnYesButton={busy ? 'Sending' : 'Continue'}
            yesButtonLoading={busy}
            onAccept={wizard.send}
            textOnNoButton="Cancel"
            onReject={hide}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      {wizard.prompt === 'saveDraft' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Save Draft"
            description="Please enter a name to identify the draft with to continue."
            textOnYesButton={busy ? 'Saving...' : 'Continue'}
            yesButtonDisabled={!draftNameUsable(wizard.draftName)}
            onAccept={wizard.saveDraft}
            textOnNoButton="Cancel"
            onReject={wizard.cancelSaveDraft}
            alignButtonsHorizontally
          >
            <InputField
              label="Draft name"
              placeHolder="Please enter a name to identify the draft with."
              value={wizard.draftName}
              onChange={wizard.setDraftName}
              wrapperStyle={{ marginTop: 16 }}
            />
          </PermissionPrompt>
        </BackgroundOverlay>
      )}
      {wizard.prompt === 'update' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Update draft"
            description="You are about to update the details of this draft. Do you want to proceed?"
            textOnYesButton="Yes"
            yesButtonLoading={busy}
            onAccept={wizard.onUpdateDraft}
            textOnNoButton="Cancel"
            onReject={hide}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      {wizard.prompt === 'delete' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Delete draft"
            description="Are you sure you want to delete this draft permanently from your account? This action is irreversible."
            textOnYesButton="Cancel"
            onAccept={hide}
            textOnNoButton="Delete"
            // The kit guards only the yes button: the wizard refuses a second request itself.
            onReject={() => void wizard.onDeleteDraft()}
            noButtonLoading={busy}
            {...DESTRUCTIVE_PROMPT_STYLES}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      <InvoiceErrorPrompt
        text={wizard.errorText}
        busy={busy}
        onRetry={wizard.retry}
        onCancel={wizard.closeError}
        lookIn={
          wizard.outcomeUnknown
            ? { label: 'View invoices', onPress: () => wizard.onLeave(true) }
            : undefined
        }
      />
      {wizard.successText !== '' && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Success"
            description={wizard.successText}
            textOnYesButton={
              Object.keys(wizard.storeFrontDetails).length > 0 ? 'Publish products' : 'Okay'
            }
            onAccept={() =>
              Object.keys(wizard.storeFrontDetails).length > 0
                ? wizard.publishFromSuccess()
                : wizard.onLeave(true)
            }
            textOnNoButton="Cancel"
            onReject={() => wizard.onLeave(true)}
            alignButtonsHorizontally
          />
        </BackgroundOverlay>
      )}
      {wizard.loading && (
        <BackgroundOverlay shouldAnimate={false}>
          <ActivityIndicator accessibilityLabel="Loading" size={30} color="#33d5ba" />
        </BackgroundOverlay>
      )}
    </>
  );
}
