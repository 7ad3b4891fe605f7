import { useState, type ComponentType, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditCustomerDetailsModal } from '../editors/EditCustomerDetailsModal';
import { AddExtraProductModal } from '../editors/ProductSheets';
import { CreateInvoiceMobile } from './CreateInvoiceMobile';
import { InvoiceCloneOnboarding } from './InvoiceCloneOnboarding';
import { InvoiceSentModal } from './summaryCards';
import { useCreateInvoice } from './useCreateInvoice';
import type { StoreFrontDetails } from './wizardRules';
import { WizardPrompts } from './WizardPrompts';

/** What the store's publishing step gets: the ticked products, and the ways out of it. */
export type PublishStepProps = {
  storeFrontDetails: StoreFrontDetails;
  setStoreFrontDetails: Dispatch<SetStateAction<StoreFrontDetails>>;
  /** The back arrow. */
  onClose: () => void;
  /** Called once the products are in the store. */
  onLeave: () => void;
};

export type CreateInvoiceProps = {
  /** The marketplace's publishing step, handed in by the route so that neither feature loads the other. */
  PublishStep?: ComponentType<PublishStepProps>;
};

/**
 * The invoice wizard: a new invoice, a saved draft (route parameter `draftId`) or a copy of an
 * earlier invoice (`cloneId`), one step at a time, with its prompts and what follows a send.
 */
export function CreateInvoice({ PublishStep }: CreateInvoiceProps) {
  const wizard = useCreateInvoice();
  const [addingProduct, setAddingProduct] = useState(false);
  const [editingCustomer, setEditingCustomer] = useState(false);
  const hasStoreProducts = Object.keys(wizard.storeFrontDetails).length > 0;

  return (
    <View style={styles.page} testID="create-invoice">
      {wizard.publishing ? (
        PublishStep && (
          <PublishStep
            storeFrontDetails={wizard.storeFrontDetails}
            setStoreFrontDetails={wizard.setStoreFrontDetails}
            onClose={wizard.closePublishing}
            onLeave={wizard.leaveForStore}
          />
        )
      ) : (
        <CreateInvoiceMobile
          currentView={wizard.currentView}
          setCurrentView={wizard.setCurrentView}
          customerDetails={wizard.customerDetails}
          setCustomerDetails={wizard.setCustomerDetails}
          productDetails={wizard.productDetails}
          setProductDetails={wizard.setProductDetails}
          otherDetails={wizard.otherDetails}
          setOtherDetails={wizard.setOtherDetails}
          onAddNewProduct={() => setAddingProduct(true)}
          onSendInvoice={() => wizard.setPrompt('send')}
          onSaveDraft={wizard.onSaveDraft}
          onEditCustomerDetails={() => setEditingCustomer(true)}
          isDraft={wizard.isDraft}
          draftId={wizard.isDraft ? wizard.draftId : undefined}
          onDeleteDraft={wizard.isDraft ? () => wizard.setPrompt('delete') : undefined}
        />
      )}
      {addingProduct && (
        <AddExtraProductModal
          productDetails={wizard.productDetails}
          setProductDetails={wizard.setProductDetails}
          onClose={() => setAddingProduct(false)}
        />
      )}
      {editingCustomer && (
        <EditCustomerDetailsModal
          customerDetails={wizard.customerDetails}
          setCustomerDetails={wizard.setCustomerDetails}
          onClose={() => setEditingCustomer(false)}
        />
      )}
      <WizardPrompts wizard={wizard} />
      {wizard.sentModalShown && (
        <InvoiceSentModal
          invoiceNumber={wizard.invoiceNumber}
          invoiceId={wizard.invoiceId}
          canPublishProducts={hasStoreProducts}
          onPublishProducts={wizard.publishFromSentModal}
          onClose={() => wizard.onLeave()}
        />
      )}
      {wizard.onboardingShown && (
        <InvoiceCloneOnboarding onClose={() => wizard.setOnboardingShown(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 40, backgroundColor: '#FFF' },
});
