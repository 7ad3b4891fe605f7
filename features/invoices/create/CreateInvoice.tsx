import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditCustomerDetailsModal } from '../editors/EditCustomerDetailsModal';
import { AddExtraProductModal } from '../editors/ProductSheets';
import {
  emptyCustomer,
  type InvoiceCustomerInput,
  type InvoiceOtherDetails,
  type InvoiceProductMap,
} from '../invoiceForms';
import { CreateInvoiceMobile, VIEWS } from './CreateInvoiceMobile';

const noRequestYet = () => {};

/**
 * The invoice form: holds what the seller enters and shows one step at a time. Sending, drafts
 * and their prompts are not wired yet.
 */
export function CreateInvoice() {
  const [currentView, setCurrentView] = useState(VIEWS.CUSTOMER_DETAILS);
  const [customerDetails, setCustomerDetails] = useState<InvoiceCustomerInput>(emptyCustomer);
  const [productDetails, setProductDetails] = useState<InvoiceProductMap>({});
  const [otherDetails, setOtherDetails] = useState<InvoiceOtherDetails | null>(null);
  const [addingProduct, setAddingProduct] = useState(false);
  const [editingCustomer, setEditingCustomer] = useState(false);

  return (
    <View style={styles.page} testID="create-invoice">
      <CreateInvoiceMobile
        currentView={currentView}
        setCurrentView={setCurrentView}
        customerDetails={customerDetails}
        setCustomerDetails={setCustomerDetails}
        productDetails={productDetails}
        setProductDetails={setProductDetails}
        otherDetails={otherDetails}
        setOtherDetails={setOtherDetails}
        onAddNewProduct={() => setAddingProduct(true)}
        onSendInvoice={noRequestYet}
        onSaveDraft={noRequestYet}
        onEditCustomerDetails={() => setEditingCustomer(true)}
      />
      {addingProduct && (
        <AddExtraProductModal
          productDetails={productDetails}
          setProductDetails={setProductDetails}
          onClose={() => setAddingProduct(false)}
        />
      )}
      {editingCustomer && (
        <EditCustomerDetailsModal
          customerDetails={customerDetails}
          setCustomerDetails={setCustomerDetails}
          onClose={() => setEditingCustomer(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 40, backgroundColor: '#FFF' },
});
