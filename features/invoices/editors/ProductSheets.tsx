/*
 * Provides the form for one invoice product and the two sheets that use it, one to add a product
 * and one to change an existing one. A sheet copies the editable fields into local state, and each
 * field hands back only what changed, which is merged into that copy. Nothing reaches the wizard's
 * product map until the user confirms, and confirming is possible only once the required fields
 * are filled. Closing a sheet without confirming therefore drops the edits. `ProductFields` holds
 * no product data itself, so another screen can drive it with its own state.
 */
import { TextInput } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { Checkbox } from '@/ui/buttons/Checkbox';
import { FIELD_HEIGHT, FieldLabel, InputField } from '@/ui/inputs/InputField';
import { fieldTextBox } from '@/ui/inputs/styles';
import { AlertBox } from '@/ui/prompts/AlertBox';
import { RalewayText } from '@/ui/texts/RalewayText';

import { emptyProduct, type InvoiceProductInput, type InvoiceProductMap } from '../invoiceForms';
import { filled, shownPrice, steppedQuantity, typedPrice, typedQuantity } from './editorInputs';
import { EditorSheet } from './EditorSheet';
import { ImageUploadCard } from './ImageUploadCard';

/**
 * Passed by the edit sheet only; the add sheet sets no limit. A description of exactly 300
 * characters is accepted.
 */
export const EDIT_DESCRIPTION_LIMIT = 300;

const MARKETPLACE_NOTE =
  'Quorvanel marketplace makes it easy for you to sell your products to not just one person but a large number of people ';

/** The fields a product sheet edits; whatever else an entry holds (its `id`) is left alone. */
export type SheetProduct = Pick<
  InvoiceProductInput,
  'name' | 'quantity' | 'unitPrice' | 'description' | 'url' | 'imageDetail' | 'addToStoreFront'
>;

/**
 * Picks the fields one by one, so `id` never enters the sheet's state and cannot be overwritten
 * when the copy is spread back over the entry. A null or missing entry gives the fields of an
 * empty product, and a missing description becomes an empty text for the input.
 */
const sheetCopy = (entry: InvoiceProductInput | null | undefined): SheetProduct => {
  const product = entry ?? emptyProduct();
  return {
    name: product.name,
    quantity: product.quantity,
    unitPrice: product.unitPrice,
    description: product.description ?? '',
    url: product.url,
    imageDetail: product.imageDetail,
    addToStoreFront: product.addToStoreFront,
  };
};

/**
 * Decides whether the confirm button is enabled. Text made of blanks counts as missing, and so
 * does a typed quantity of 0, which is stored as an empty string. The URL and the storefront
 * choice are not required.
 */
const complete = (product: SheetProduct) =>
  filled(product.name) &&
  filled(product.quantity) &&
  filled(product.unitPrice) &&
  filled(product.description) &&
  product.imageDetail !== undefined;

/**
 * The owner of `product` must merge each change and pass the result back, since the inputs show
 * this value and nothing else.
 */
export type ProductFieldsProps = {
  product: SheetProduct;
  /** Gets the fields that an edit changed. */
  onChange: (changes: Partial<SheetProduct>) => void;
  /** An edit that would make the description longer is refused. */
  descriptionLimit?: number;
  /** The sheets' description box, 108 high; the wizard's step takes one line. */
  multilineDescription?: boolean;
};

/** The fields of one product, shared by the wizard's product step and the product sheets. */
export function ProductFields({
  product,
  onChange: set,
  descriptionLimit,
  multilineDescription = true,
}: ProductFieldsProps) {
  // The same code goes into `shownPrice` and `typedPrice`: the field's text starts with the code,
  // and the parser has to strip exactly that prefix. Without a wallet it is empty in both.
  const code = useAtomValue(defaultCurrencyAtom)?.currency ?? '';
  const [aboutShown, setAboutShown] = useState(false);
  return (
    <>
      <InputField
        label="Product Name"
        placeHolder="Input the name of your product"
        value={product.name}
        onChange={(name) => set({ name })}
      />
      <InputField
        label="Quantity"
        placeHolder="0"
        keyboardType="number-pad"
        value={product.quantity}
        onChange={(text) => {
          // Null means the text was refused, so nothing is set and the field keeps its old value:
          // typing "3a" over "3" leaves "3". The check is against null because an empty string is
          // a valid result that clears the field.
          const quantity = typedQuantity(text);
          if (quantity !== null) set({ quantity });
        }}
        onIncrement={() => set({ quantity: steppedQuantity(product.quantity, 1) })}
        onDecrement={() => set({ quantity: steppedQuantity(product.quantity, -1) })}
      />
      <InputField
        label="Unit Price"
        placeHolder="0"
        keyboardType="decimal-pad"
        value={shownPrice(product.unitPrice, code)}
        onChange={(text) => {
          // Works on the whole field text, code included: "NGN 1,5000" is stored as " 15000", with
          // the commas gone, and is next shown as "NGN 15,000". A refused text changes nothing.
          const unitPrice = typedPrice(text, code);
          if (unitPrice !== null) set({ unitPrice });
        }}
      />
      <InputField
        label="Product URL"
        optional
        placeHolder="https://www.example.com/product"
        keyboardType="url"
        value={product.url ?? ''}
        onChange={(url) => set({ url })}
      />
      <View style={styles.descriptionField}>
        <FieldLabel label="Note/Description" />
        <TextInput
          accessibilityLabel="Note/Description"
          multiline={multilineDescription}
          value={product.description}
          onChangeText={(description) => {
            // The new text is refused whole, not cut to fit, so a paste that would pass the limit
            // adds none of its characters.
            if (descriptionLimit !== undefined && description.length > descriptionLimit) return;
            set({ description });
          }}
          sx={
            multilineDescription
              ? { ...fieldTextBox, height: 108, paddingTop: 12, textAlignVertical: 'top' }
              : { ...fieldTextBox, height: FIELD_HEIGHT }
          }
        />
      </View>
      <ImageUploadCard
        imageDetails={product.imageDetail}
        onChange={(imageDetail) => set({ imageDetail })}
        onRemove={() => set({ imageDetail: undefined })}
      />
      <View style={styles.storefront}>
        <Checkbox
          checked={product.addToStoreFront === true}
          onPress={(addToStoreFront) => set({ addToStoreFront })}
          label="Add this product to my storefront."
        />
        <Pressable accessibilityRole="button" onPress={() => setAboutShown(true)}>
          <RalewayText color="#33D5BA" style={styles.learnMore}>
            Learn more
          </RalewayText>
        </Pressable>
      </View>
      <AlertBox
        visible={aboutShown}
        hideCloseButton
        heading="About Quorvanel Marketplace"
        message={MARKETPLACE_NOTE}
        onClose={() => setAboutShown(false)}
      />
    </>
  );
}

/**
 * `start` is the form's first value, not a live one, and `onConfirm` receives the whole edited
 * copy, not just the changes.
 */
type ProductFormProps = {
  title: string;
  confirmLabel: string;
  start: SheetProduct;
  descriptionLimit?: number;
  onClose: () => void;
  onConfirm: (product: SheetProduct) => void;
};

/**
 * Shared shell of both sheets. It owns the working copy and the confirm check, while the caller
 * decides where the result is written and closes the sheet.
 */
function ProductForm({
  title,
  confirmLabel,
  start,
  descriptionLimit,
  onClose,
  onConfirm,
}: ProductFormProps) {
  // `start` is read on the first render only. Callers build a new copy each time they render, and
  // those later copies are ignored, so a redraw of the wizard does not wipe what was typed.
  const [product, setProduct] = useState<SheetProduct>(start);
  return (
    <EditorSheet
      title={title}
      onClose={onClose}
      confirmLabel={confirmLabel}
      canConfirm={complete(product)}
      onConfirm={() => onConfirm(product)}
    >
      <ProductFields
        product={product}
        descriptionLimit={descriptionLimit}
        onChange={(changes) => setProduct((p) => ({ ...p, ...changes }))}
      />
    </EditorSheet>
  );
}

export type AddExtraProductModalProps = {
  productDetails: InvoiceProductMap;
  setProductDetails: Dispatch<SetStateAction<InvoiceProductMap>>;
  onClose: () => void;
};

/** Adds a product at the end of the wizard's list. */
export function AddExtraProductModal({ setProductDetails, onClose }: AddExtraProductModalProps) {
  // `sheetCopy(undefined)` opens the form with the fields of an empty product.
  return (
    <ProductForm
      title="Add new product"
      confirmLabel="Add product"
      start={sheetCopy(undefined)}
      onClose={onClose}
      onConfirm={(product) => {
        // The number of entries serves as the next key: a map with "0" and "1" gets "2". This
        // holds only while keys run from "0" without gaps; with a gap, the count could match a key
        // in use and overwrite that product. The empty product underneath supplies any field the
        // sheet does not edit.
        setProductDetails((map) => ({
          ...map,
          [String(Object.keys(map).length)]: { ...emptyProduct(), ...product },
        }));
        onClose();
      }}
    />
  );
}

/**
 * `productIndex` is the map key of the entry to change.
 */
export type EditProductModalProps = AddExtraProductModalProps & { productIndex: string };

/**
 * Changes one entry. The edited fields go over the entry, so an item loaded from a draft or a
 * clone keeps its `id`, and its stored picture unless a new one was picked: the server then
 * matches the item it holds instead of making a new one without its picture.
 */
export function EditProductModal({
  productDetails,
  setProductDetails,
  onClose,
  productIndex,
}: EditProductModalProps) {
  return (
    <ProductForm
      title="Edit product"
      confirmLabel="Save"
      start={sheetCopy(productDetails[productIndex])}
      descriptionLimit={EDIT_DESCRIPTION_LIMIT}
      onClose={onClose}
      onConfirm={(product) => {
        // Merges over the entry as it stands at the moment of saving, not as it was when the sheet
        // opened. The edited copy is spread last so its values win. If the key has gone meanwhile,
        // an empty product serves as the base.
        setProductDetails((map) => ({
          ...map,
          [productIndex]: { ...(map[productIndex] ?? emptyProduct()), ...product },
        }));
        onClose();
      }}
    />
  );
}

const styles = StyleSheet.create({
  descriptionField: { gap: 6 },
  storefront: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  learnMore: { fontSize: 13 },
});
