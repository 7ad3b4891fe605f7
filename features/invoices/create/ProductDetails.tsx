/*
 * Edits the product under key "0" and holds nothing itself. Field changes arrive as partial
 * products, are merged into the caller's map, and come back as props that decide whether "Add
 * product" is enabled.
 */
import type { Dispatch, SetStateAction } from 'react';

import { ProductFields } from '../editors/ProductSheets';
import { emptyProduct, type InvoiceProductMap } from '../invoiceForms';
import { StepFrame } from './StepFrame';
import { canAddProduct } from './stepRules';
import { PROGRESS_STATUS } from './summaryCards';

export type ProductDetailsProps = {
  productDetails: InvoiceProductMap;
  setProductDetails: Dispatch<SetStateAction<InvoiceProductMap>>;
  onContinue: () => void;
  onBack: () => void;
  onSaveDraft: () => void;
  onDeleteDraft?: () => void;
};

export const PRODUCT_DESCRIPTION_LIMIT = 300;

/** The wizard's product step: the first product, under key "0". */
export function ProductDetails({
  productDetails,
  setProductDetails,
  onContinue,
  onBack,
  onSaveDraft,
  onDeleteDraft,
}: ProductDetailsProps) {
  // Covers a map without "0", so the fields can render before anything is typed. The change
  // handler below reads map['0'] inside the updater instead of using this value, so two changes
  // made before the next render are both kept.
  const product = productDetails['0'] ?? emptyProduct();
  return (
    <StepFrame
      onBack={onBack}
      onDeleteDraft={onDeleteDraft}
      progress={PROGRESS_STATUS.PRODUCT}
      forwardLabel="Add product"
      canGoForward={canAddProduct(product)}
      onForward={onContinue}
      onSaveDraft={onSaveDraft}
    >
      <ProductFields
        product={product}
        multilineDescription={false}
        descriptionLimit={PRODUCT_DESCRIPTION_LIMIT}
        onChange={(changes) =>
          setProductDetails((map) => ({
            ...map,
            '0': { ...(map['0'] ?? emptyProduct()), ...changes },
          }))
        }
      />
    </StepFrame>
  );
}
