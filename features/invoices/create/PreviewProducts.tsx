/*
 * Lists the invoice's products as cards, with one modal at a time for editing and a button for
 * adding more. The products live in the caller's map: the cards and the modal both write through
 * the same setter, while the sole local state is the key being edited. The key sorting and the
 * hook that leaves an empty list are exported as well, and the invoice preview uses both.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProductDetailsSummaryCard } from '../editors/ProductDetailsSummaryCard';
import { EditProductModal } from '../editors/ProductSheets';
import { emptyProduct, type InvoiceProductMap } from '../invoiceForms';
import { StepFrame } from './StepFrame';
import { PROGRESS_STATUS } from './summaryCards';

export type PreviewProductsProps = {
  productDetails: InvoiceProductMap;
  setProductDetails: Dispatch<SetStateAction<InvoiceProductMap>>;
  onAddNewProduct: () => void;
  onContinue: () => void;
  onBack: () => void;
  onSaveDraft: () => void;
  draftId?: string;
  onDeleteDraft?: () => void;
};

/** In numeric order: "10" after "9". */
export const productKeys = (map: InvoiceProductMap) =>
  Object.keys(map).sort((a, b) => Number(a) - Number(b));

/** The wizard's list of products, each to edit or remove, and the way to add another. */
export function PreviewProducts({
  productDetails,
  setProductDetails,
  onAddNewProduct,
  onContinue,
  onBack,
  onSaveDraft,
  draftId,
  onDeleteDraft,
}: PreviewProductsProps) {
  // Holds a map key rather than a copy of the product, so the modal works on the current map. Null
  // means closed.
  const [editing, setEditing] = useState<string | null>(null);
  const keys = productKeys(productDetails);
  // Nothing left to list: back to the product step.
  useLeaveWhenEmpty(productDetails, onBack);

  // Going forward needs no check here, because an empty list is already handled by the hook above.
  // The modal is mounted just while a key is set, so whatever state it holds starts afresh with
  // the next edit.
  return (
    <StepFrame
      onBack={onBack}
      onDeleteDraft={onDeleteDraft}
      progress={PROGRESS_STATUS.PRODUCT}
      forwardLabel="Next"
      canGoForward
      onForward={onContinue}
      onSaveDraft={onSaveDraft}
      footer={
        <Pressable accessibilityRole="button" onPress={onAddNewProduct} style={styles.add}>
          <Ionicons name="add-circle-outline" size={20} color="#33D5BA" />
          <RalewayText color="#33D5BA" style={styles.addLabel}>
            Add new product
          </RalewayText>
        </Pressable>
      }
    >
      {keys.map((key) => (
        <ProductDetailsSummaryCard
          key={key}
          index={key}
          data={productDetails[key] ?? emptyProduct()}
          setProductDetails={setProductDetails}
          onEdit={setEditing}
          draftId={draftId}
        />
      ))}
      {editing !== null && (
        <EditProductModal
          productDetails={productDetails}
          setProductDetails={setProductDetails}
          productIndex={editing}
          onClose={() => setEditing(null)}
        />
      )}
    </StepFrame>
  );
}

/**
 * Without alignSelf the pressable area would stretch across the whole row instead of ending with
 * its label.
 */
const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  addLabel: { fontSize: 14, fontWeight: '500' },
});

/** Calls `leave` whenever the product map is empty: on opening and after every change. */
export function useLeaveWhenEmpty(map: InvoiceProductMap, leave: () => void) {
  // Reduced to a boolean so that the effect ignores changes that leave products behind: going from
  // three to two keeps it false, going from one to none turns it true.
  const empty = productKeys(map).length === 0;
  // Leaving waits for the effect because `leave` may set state in a parent, which React does not
  // allow during rendering. `leave` is a dependency, so a caller that passes a new function on
  // each render has it called again for as long as the map stays empty.
  useEffect(() => {
    if (empty) leave();
  }, [empty, leave]);
}
