/*
 * Keeps an editable draft of one product next to the props it came from, and sends that draft as
 * one update. The props seed the draft at mount, each input changes it through a single merge
 * function, and submitting turns its text fields into numbers and its category name into an id.
 * The shipping tab holds no list of its own: it hands whole replacement lists back to the draft. A
 * ref locks the draft while a save is running. A failed reply leaves the draft in place for
 * another try, while a good one calls the parent's reset.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency } from '@/core/utils/money';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputField } from '@/ui/inputs/InputField';
import { Select } from '@/ui/inputs/Select';
import { Switch } from '@/ui/inputs/Switch';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { productCategoriesAtom } from '../cartStore';
import type { ShippingOption } from '../marketplaceRecords';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { pickStorePicture } from './pickStorePicture';
import { ShippingDetailItem, ShippingDetailItemForm } from './ShippingDetailItem';
import { ButtonRow, StepButton } from './StepButtons';
import { StoreImage } from './StoreImage';
import { categoryIdFor, isWholeWithoutLeadingZero } from './storeRules';

/**
 * Left free above the panel: a window 844 high gives a panel of 754.
 */
const TOP_GAP = 90;

/**
 * These are starting values for the draft. Only the header goes on reading image, name and
 * unitPrice from here, so it keeps showing the values passed in while the seller types new ones.
 */
export type EditProductFormProps = {
  id: string;
  name: string;
  description: string;
  image: string;
  unitPrice: number | string;
  category: string;
  size: string;
  condition: string;
  color: string;
  quantity: number;
  inStock: boolean;
  shippingOptions: ShippingOption[];
  /**
   * Called by the cross and by Cancel. A successful save does not call it.
   */
  onClose: () => void;
  /**
   * Called once a save has succeeded. The form does not close itself then, so the parent has to
   * take the panel away here; SellerStore does it by reloading, which clears its panels.
   */
  reset: () => void;
};

/**
 * Price and quantity are text here, because an input must be able to stand empty while the seller
 * retypes it. They become numbers when the form is submitted.
 */
type Form = {
  name: string;
  description: string;
  category: string;
  size: string;
  condition: string;
  color: string;
  quantity: string;
  inStock: boolean;
  unitPrice: string;
  shippingOptions: ShippingOption[];
};

/**
 * Uses ?? and not ||, so a quantity of 0 becomes '0' and counts as filled in, while null or
 * undefined becomes ''.
 */
const asText = (value: number | string) => String(value ?? '');

/**
 * The parent owns the list; this part renders it and reports changes.
 */
export type EditShippingDetailsProps = {
  existingLocations: ShippingOption[];
  loading: boolean;
  /**
   * Receives the complete new list, not the single option that was added or removed.
   */
  onChangeshippingOptions: (list: ShippingOption[]) => void;
};

/** The shipping tab: a card per option, then the add form. */
export function EditShippingDetails({
  existingLocations,
  loading,
  onChangeshippingOptions,
}: EditShippingDetailsProps) {
  // Options have no id and two may name the same location, so both the key and the removal go by
  // position. With [A, A, B], deleting the second card filters out index 1 and leaves [A, B]; a
  // filter by location would have removed both.
  return (
    <View sx={{ gap: 12 }}>
      {existingLocations.map((option, index) => (
        <ShippingDetailItem
          key={`${index}-${option.location}`}
          {...option}
          onDelete={() =>
            onChangeshippingOptions(existingLocations.filter((_, at) => at !== index))
          }
        />
      ))}
      <ShippingDetailItemForm
        loading={loading}
        onAdd={(location, price, deliveryTimeframe) =>
          onChangeshippingOptions([...existingLocations, { location, price, deliveryTimeframe }])
        }
      />
    </View>
  );
}

/** The panel in which a seller changes one of the own products. */
export function EditProductForm(props: EditProductFormProps) {
  const { id, onClose, reset } = props;
  const market = useMarketplaceActions();
  const categories = useAtomValue(productCategoriesAtom);
  // Prices are shown in the currency of the signed-in profile, with '' passed on while there is no
  // profile or it has no currency.
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only, so later props do not overwrite what was typed.
  // Showing a different product therefore needs a fresh mount of this form.
  const [form, setForm] = useState<Form>(() => ({
    name: props.name,
    description: props.description,
    category: props.category,
    size: props.size,
    condition: props.condition,
    color: props.color,
    quantity: asText(props.quantity),
    inStock: props.inStock,
    unitPrice: asText(props.unitPrice),
    shippingOptions: [...props.shippingOptions],
  }));
  // The uri is for the preview and the base64 text for the request. Null means no new picture was
  // chosen, and the request then leaves the image out.
  const [picked, setPicked] = useState<{ uri: string; base64: string } | null>(null);
  // Switching tabs unmounts the other tab's inputs, but the draft lives in this component, so what
  // was typed is still there on return.
  const [tab, setTab] = useState<'product' | 'shipping'>('product');
  const [saving, setSaving] = useState(false);
  // Turns the Save button into a red Retry; the next submit clears it before sending.
  const [failed, setFailed] = useState(false);
  const [note, setNote] = useState(false);
  // While the field has focus it shows the plain digits, otherwise the formatted amount. The
  // change rule accepts digits, so formatted text must not be what the seller edits.
  const [priceFocused, setPriceFocused] = useState(false);
  // A ref and not state, because it changes at once: a second press arriving before the next
  // render already sees the lock. The saving state beside it only drives the button.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs setup, cleanup and
    // setup again in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form took its own copy of the product's options when it mounted.
  useEffect(() => {
    // The reply is not used here; the select reads its names from productCategoriesAtom.
    void market.getCategories();
  }, [market]);

  // Merges a partial change into the latest draft, so two changes made before a render both
  // survive.
  const update = (changes: Partial<Form>) => {
    // Edits are dropped during a save, which keeps the draft on screen equal to the one that was
    // sent.
    if (busy.current) return;
    setForm((now) => ({ ...now, ...changes }));
  };

  // Only chooses and previews a picture; nothing is uploaded until the form is submitted.
  const uploadImage = async () => {
    if (busy.current) return;
    const image = await pickStorePicture();
    // Checked again because the picker may have been open for a while: the form may be gone or a
    // save may have begun. An empty result keeps the earlier choice.
    if (image && mounted.current && !busy.current) setPicked(image);
  };

  // Takes the lock, looks up the category id, sends the draft and then either hands over to reset
  // or offers Retry.
  const onSubmit = async () => {
    if (busy.current) return;
    // Must be set before the first await, or a double press would send the update twice.
    busy.current = true;
    setSaving(true);
    setFailed(false);
    // The draft holds the category's name, as the select works with names, while the request needs
    // its id. Null means the loaded categories gave no id for that name, so no request is made.
    const categoryId = categoryIdFor(form.category, categories);
    if (categoryId === null) {
      // The early exit has to give the lock back itself, or later edits and submits would be
      // ignored.
      busy.current = false;
      setSaving(false);
      return;
    }
    // The text fields are converted here: unitPrice '1500' goes out as 1500 and quantity '0' as 0.
    // The imgBase64 key is absent altogether unless a new picture was picked.
    const reply = await market.updateStoreFrontItem(id, {
      productName: form.name,
      description: form.description,
      ...(picked ? { imgBase64: picked.base64 } : {}),
      size: form.size,
      condition: form.condition,
      color: form.color,
      quantity: Number(form.quantity),
      inStock: form.inStock,
      categoryId,
      unitPrice: Number(form.unitPrice),
      shippingOptions: form.shippingOptions,
    });
    // The ref is released before the mounted check, since it needs no render; the state setters
    // after it run only while the form is still there.
    busy.current = false;
    if (!mounted.current) return;
    setSaving(false);
    // After a failure the draft and the picked picture stay as they are, so Retry sends the same
    // values again unless the seller edits them.
    if (hasFailed(reply)) setFailed(true);
    else reset();
  };

  // An emptied price or stock would go out as nothing the server can read.
  const incomplete = form.unitPrice === '' || form.quantity === '';

  return (
    <View
      testID="edit-product"
      sx={{
        width: '100%',
        height: height - TOP_GAP,
        bg: '#FFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: 20,
        paddingTop: 16,
      }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
        <MainText style={{ flex: 1, fontWeight: '700', fontSize: 18 }}>
          Edit product details
        </MainText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color="#303030" />
        </Pressable>
      </View>
      <View sx={{ flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 12 }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change product image"
          onPress={() => void uploadImage()}
        >
          <StoreImage
            uri={props.image}
            pickedUri={picked?.uri}
            width={56}
            height={56}
            testID="edit-image"
          />
          <View
            sx={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              bg: '#FFF',
              borderRadius: 10,
              padding: 2,
            }}
          >
            <MaterialCommunityIcons name="pencil" size={14} color="#303030" />
          </View>
        </Pressable>
        <View sx={{ flex: 1 }}>
          <RalewayText style={{ fontWeight: '600' }}>{props.name}</RalewayText>
          <RalewayText>{formatCurrency(props.unitPrice, currency)}</RalewayText>
        </View>
      </View>
      <View accessibilityRole="tablist" sx={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        {(
          [
            ['product', 'Product Details'],
            ['shipping', 'Shipping Information'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
            sx={{
              flex: 1,
              height: 40,
              borderRadius: 6,
              alignItems: 'center',
              justifyContent: 'center',
              bg: tab === key ? '#33D5BA' : '#F6F6F6',
            }}
          >
            <RalewayText style={{ color: tab === key ? '#FFF' : '#545454', fontWeight: '600' }}>
              {label}
            </RalewayText>
          </Pressable>
        ))}
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerSx={{ gap: 12, paddingBottom: 24 }}
      >
        {tab === 'product' ? (
          <>
            <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>
              Select product availability
            </RalewayText>
            <Switch
              checked={!form.inStock}
              label="Out of stock"
              onClick={() => {
                // update has this guard too, but without one here a press during a save would
                // still open the note although the draft did not change.
                if (busy.current) return;
                // The switch is labelled the other way round: checked means out of stock. From
                // inStock true a press gives false and opens the note; from false it gives true
                // and no note appears.
                const inStock = !form.inStock;
                update({ inStock });
                if (!inStock) setNote(true);
              }}
            />
            <Select
              label="Select product category"
              data={categories.map((c) => c.name)}
              value={form.category || null}
              defaultButtonText="Select product category"
              onSelect={(name) => name !== '' && update({ category: name })}
              testID="edit-category-select"
            />
            <InputField
              label="Product name"
              value={form.name}
              onChange={(name) => update({ name })}
            />
            <InputField
              label="Description"
              value={form.description}
              onChange={(description) => update({ description })}
            />
            <InputField
              label="Unit Price"
              keyboardType="numeric"
              value={
                priceFocused || form.unitPrice === ''
                  ? form.unitPrice
                  : formatCurrency(form.unitPrice, currency)
              }
              onFocus={() => setPriceFocused(true)}
              onBlur={() => setPriceFocused(false)}
              onChange={(typed) => isWholeWithoutLeadingZero(typed) && update({ unitPrice: typed })}
            />
            <InputField
              label="Item condition"
              value={form.condition}
              onChange={(condition) => update({ condition })}
            />
            <InputField label="Size" value={form.size} onChange={(size) => update({ size })} />
            <InputField label="Color" value={form.color} onChange={(color) => update({ color })} />
            <InputField
              label="Qty in stock"
              keyboardType="numeric"
              value={form.quantity}
              onChange={(typed) => isWholeWithoutLeadingZero(typed) && update({ quantity: typed })}
            />
          </>
        ) : (
          <EditShippingDetails
            existingLocations={form.shippingOptions}
            loading={false}
            onChangeshippingOptions={(shippingOptions) => update({ shippingOptions })}
          />
        )}
        <ButtonRow>
          <StepButton
            label={failed ? 'Retry' : 'Save'}
            danger={failed}
            loading={saving}
            disabled={incomplete}
            onPress={() => void onSubmit()}
          />
          <StepButton label="Cancel" outline onPress={() => !busy.current && onClose()} />
        </ButtonRow>
      </ScrollView>
      {note && (
        <BackgroundOverlay shouldAnimate={false}>
          <PermissionPrompt
            heading="Note"
            description="Quantity in stock would be automatically set to zero. You will be required to manually set new quantity when the product is back in stock."
            textOnYesButton="Okay"
            onAccept={() => setNote(false)}
          />
        </BackgroundOverlay>
      )}
    </View>
  );
}
