/*
 * Collects a new store product in five steps and sends it as one creation request. The panel
 * component owns the form, the current step and the request's state, while the step components
 * hold none of it: they get values and callbacks, and each keeps its forward button disabled until
 * its required fields are filled. Typed text goes up through `handleChange` and comes back as
 * props, so moving between steps loses nothing. Submission turns the chosen category name into an
 * id, sends the form, and then either calls `reset` or shows a failure for a limited time.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { SOMETHING_WENT_WRONG } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency } from '@/core/utils/money';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { MaterialCommunityIcons } from '@/ui/icons/glyphs/MaterialCommunityIcons';
import { InputField } from '@/ui/inputs/InputField';
import { Select } from '@/ui/inputs/Select';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { productCategoriesAtom } from '../cartStore';
import type { ShippingOption } from '../marketplaceRecords';
import { useMarketplaceActions } from '../useMarketplaceActions';
import { pickStorePicture } from './pickStorePicture';
import { ShippingDetailItem, ShippingDetailItemForm } from './ShippingDetailItem';
import { ButtonRow, StepButton } from './StepButtons';
import { StoreImage } from './StoreImage';
import {
  categoryIdFor,
  EMPTY_PRODUCT_FORM,
  errorLine,
  isDigitsOrEmpty,
  mapOptionToNumber,
  newProductRequest,
  RETURN_WINDOW_OPTIONS,
  type NewProductForm,
} from './storeRules';

/**
 * How long a failure stays on screen, in milliseconds; exported so that the tests can advance
 * their timers by the same amount.
 */
export const CREATE_ERROR_MS = 7000;
/**
 * Left free above the panel on every step but the last: a window 800 high gives a panel of 710.
 */
const TOP_GAP = 90;

/**
 * Listed in the order they are walked. The order itself lives in the `onNext` and `onPrevious`
 * callbacks below, so a new step has to be linked in there on both sides.
 */
type Step = 'basic' | 'image' | 'properties' | 'shipping' | 'return-policy';
/**
 * The type parameter ties the value to its key, so a text field cannot be given, say, a list of
 * shipping options.
 */
type Change = <K extends keyof NewProductForm>(key: K, value: NewProductForm[K]) => void;

/** The failure under the buttons: the server's text and "!", every word capitalised. */
function ErrorLine({ error, size }: { error: string; size: number }) {
  // "" stands for no failure; without this exit a lone "!" would be shown.
  if (!error) return null;
  return (
    <RalewayText
      testID="create-error"
      style={{
        color: '#f54848',
        fontWeight: '600',
        fontSize: size,
        textTransform: 'capitalize',
        marginTop: 8,
      }}
    >
      {`${error}!`}
    </RalewayText>
  );
}

/**
 * The first step. Every field in it is required, the one labelled "Note" included, which is stored
 * as `description`.
 */
function BasicDetails({
  form,
  handleChange,
  onNext,
}: {
  form: NewProductForm;
  handleChange: Change;
  onNext: () => void;
}) {
  // Empty while there is no profile or it names no currency; the price label then reads "Unit
  // price ()".
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const categories = useAtomValue(productCategoriesAtom);
  // The values are still texts here, so a price of "0" counts as filled; a check for truthy
  // numbers would refuse it.
  const complete = [
    form.name,
    form.quantity,
    form.unitPrice,
    form.description,
    form.category,
  ].every((v) => v !== '');
  // Quantity and price pass on only digits or "". Anything else never reaches the form, so the
  // field goes on showing its earlier value: "7a" typed over "007" leaves "007". The category
  // select works on names alone, so two categories with the same name cannot be told apart here;
  // the id is looked up on submission.
  return (
    <View sx={{ gap: 12 }}>
      <InputField
        label="Product name"
        value={form.name}
        onChange={(v) => handleChange('name', v)}
      />
      <InputField
        label="Quantity"
        keyboardType="numeric"
        value={form.quantity}
        onChange={(v) => isDigitsOrEmpty(v) && handleChange('quantity', v)}
      />
      <InputField
        label={`Unit price (${currency})`}
        keyboardType="numeric"
        value={form.unitPrice}
        onChange={(v) => isDigitsOrEmpty(v) && handleChange('unitPrice', v)}
      />
      <InputField
        label="Note"
        multiline
        value={form.description}
        onChange={(v) => handleChange('description', v)}
        inputStyle={{ height: 96, textAlignVertical: 'top', paddingTop: 12 }}
        wrapperStyle={{ minHeight: 120 }}
      />
      <Select
        label="Select product category"
        data={categories.map((c) => c.name)}
        value={form.category || null}
        defaultButtonText="Select product category"
        onSelect={(name) => name !== '' && handleChange('category', name)}
        testID="category-select"
      />
      <ButtonRow>
        <StepButton label="Next" disabled={!complete} onPress={onNext} />
      </ButtonRow>
    </View>
  );
}

function ImageUpload({
  image,
  onPick,
  onNext,
  onPrevious,
}: {
  /**
   * The picture's uri, or "" while none is picked. It decides the label, the border, the preview
   * and whether "Next" is enabled.
   */
  image: string;
  /**
   * Picking is left to the panel, which must still be mounted when the picker answers.
   */
  onPick: () => void;
  onNext: () => void;
  onPrevious: () => void;
}) {
  return (
    <View sx={{ gap: 12 }}>
      <MainText style={{ fontWeight: '700' }}>Product Image</MainText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          image ? 'Change product image' : 'Upload a quality image showing your product.'
        }
        onPress={onPick}
        sx={{
          height: 500,
          borderRadius: 8,
          borderWidth: image ? 0 : 1,
          borderStyle: 'dashed',
          borderColor: '#AEAEAE',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          overflow: 'hidden',
        }}
      >
        {image ? (
          <>
            <StoreImage
              pickedUri={image}
              width="100%"
              height={500}
              fit="contain"
              testID="picked-image"
            />
            <View
              sx={{
                position: 'absolute',
                right: 8,
                bottom: 8,
                bg: '#FFF',
                borderRadius: 14,
                padding: 4,
              }}
            >
              <MaterialCommunityIcons name="pencil" size={18} color="#303030" />
            </View>
          </>
        ) : (
          <>
            <MaterialCommunityIcons name="image-plus" size={36} color="#8C8C8C" />
            <RalewayText style={{ color: '#8C8C8C', textAlign: 'center' }}>
              Upload a quality image showing your product.
            </RalewayText>
          </>
        )}
      </Pressable>
      <ButtonRow>
        <StepButton label="Previous" outline onPress={onPrevious} />
        <StepButton label="Next" disabled={!image} onPress={onNext} />
      </ButtonRow>
    </View>
  );
}

/**
 * Only the condition is required; the other four may stay "" and are sent that way. No request
 * starts from this step, but it shows the failure too, so the text can still be read after going
 * back from the last step to correct a field.
 */
function Properties({
  form,
  error,
  handleChange,
  onNext,
  onPrevious,
}: {
  form: NewProductForm;
  error: string;
  handleChange: Change;
  onNext: () => void;
  onPrevious: () => void;
}) {
  // The four optional keys serve both as form fields and, with a capital first letter, as labels:
  // `size` becomes "Size".
  return (
    <View sx={{ gap: 12 }}>
      <InputField
        label="Item condition"
        value={form.condition}
        onChange={(v) => handleChange('condition', v)}
      />
      {(['size', 'color', 'grade', 'brand'] as const).map((key) => (
        <InputField
          key={key}
          label={key[0].toUpperCase() + key.slice(1)}
          optional
          value={form[key]}
          onChange={(v) => handleChange(key, v)}
        />
      ))}
      <ButtonRow>
        <StepButton label="Previous" outline onPress={onPrevious} />
        <StepButton label="Next" disabled={form.condition === ''} onPress={onNext} />
      </ButtonRow>
      <ErrorLine error={error} size={12} />
    </View>
  );
}

/**
 * Edits the list of delivery options held in the form. At least one is needed to go on, and adding
 * or deleting hands the parent a new array instead of changing the current one.
 */
function ShippingDetails({
  shippingOptions,
  onChangeShippingOptions,
  loading,
  error,
  onNext,
  onPrevious,
}: {
  shippingOptions: ShippingOption[];
  onChangeShippingOptions: (list: ShippingOption[]) => void;
  loading: boolean;
  error: string;
  /**
   * Only moves to the next step, even while the button reads "Retry"; the request itself is
   * repeated from the return policy step.
   */
  onNext: () => void;
  onPrevious: () => void;
}) {
  // Rows are deleted by index, not by location, so two options for the same place can be removed
  // separately. The index in the key likewise keeps the keys of such rows distinct.
  return (
    <View sx={{ gap: 12 }}>
      <MainText style={{ fontWeight: '700' }}>Shipping Details</MainText>
      {shippingOptions.map((option, index) => (
        <ShippingDetailItem
          key={`${index}-${option.location}`}
          {...option}
          onDelete={() => onChangeShippingOptions(shippingOptions.filter((_, at) => at !== index))}
        />
      ))}
      <ShippingDetailItemForm
        loading={loading}
        onAdd={(location, price, deliveryTimeframe) =>
          onChangeShippingOptions([...shippingOptions, { location, price, deliveryTimeframe }])
        }
      />
      <ButtonRow>
        <StepButton label="Previous" outline onPress={onPrevious} />
        <StepButton
          label={error ? 'Retry' : 'Next'}
          loading={loading}
          disabled={shippingOptions.length === 0}
          onPress={onNext}
        />
      </ButtonRow>
      <ErrorLine error={error} size={14} />
    </View>
  );
}

/**
 * The last step, and the only one that submits. A failure changes its button to "Retry" but its
 * text is not shown here; the shipping and properties steps show it.
 */
function ReturnPolicy({
  form,
  onChangeReturnWindowDays,
  loading,
  error,
  onSubmit,
  onPrevious,
}: {
  form: NewProductForm;
  onChangeReturnWindowDays: (days: number) => void;
  loading: boolean;
  error: string;
  onSubmit: () => void;
  onPrevious: () => void;
}) {
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  // The form stores days while the select works with labels, so the label is looked up here and
  // `mapOptionToNumber` goes the other way on selection. If no option has the stored number, the
  // select gets null.
  const chosen = RETURN_WINDOW_OPTIONS.find((o) => o.days === form.returnWindowDays)?.label ?? null;
  return (
    <View sx={{ gap: 12 }}>
      <MainText style={{ fontWeight: '700' }}>Return policy</MainText>
      <RalewayText style={{ color: '#8C8C8C' }}>Product</RalewayText>
      <View sx={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
        <StoreImage pickedUri={form.image.uri} width={72} height={72} fit="contain" />
        <View sx={{ flex: 1 }}>
          <RalewayText style={{ fontWeight: '600' }}>{form.name}</RalewayText>
          <RalewayText>{formatCurrency(Number(form.unitPrice), currency)}</RalewayText>
        </View>
      </View>
      <Select
        data={RETURN_WINDOW_OPTIONS.map((o) => o.label)}
        value={chosen}
        defaultButtonText="Please select a timeline"
        onSelect={(label) => onChangeReturnWindowDays(mapOptionToNumber(label))}
        testID="return-window-select"
      />
      <RalewayText style={{ fontSize: 12, color: '#8C8C8C' }}>
        If a buyer is not satisfied, how long do they have to decide whether to return the product.
      </RalewayText>
      <ButtonRow>
        <StepButton label="Previous" outline onPress={onPrevious} />
        <StepButton
          label={error ? 'Retry' : 'Create product'}
          loading={loading}
          disabled={form.returnWindowDays === 0}
          onPress={onSubmit}
        />
      </ButtonRow>
    </View>
  );
}

/**
 * `reset` is called only after a successful creation, `onClose` only by the close button. Neither
 * clears the form held here, so it lasts as long as the component stays mounted.
 */
export type CreateProductProps = { isOpen: boolean; onClose: () => void; reset: () => void };

/** The "Add Product" panel: five steps, then one creation request. */
export function CreateProduct({ isOpen, onClose, reset }: CreateProductProps) {
  const market = useMarketplaceActions();
  const categories = useAtomValue(productCategoriesAtom);
  const { height } = useWindowDimensions();
  // Held above the steps because only the current step is rendered; state kept inside one would be
  // lost on leaving it.
  const [form, setForm] = useState<NewProductForm>(EMPTY_PRODUCT_FORM);
  const [step, setStep] = useState<Step>('basic');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A ref beside the `loading` state because it changes at once, while state shows only in the
  // next render. Two quick presses could both see `loading` as false, but the second finds `busy`
  // already true.
  const busy = useRef(false);
  // The pending timer that clears the failure text, or null; kept so that a newer failure or the
  // cleanup can cancel it.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // The flag is set in the effect as well as at creation: if the effect runs again, the cleanup
  // before it has just made it false. The reply is ignored, since the categories are read from the
  // atom.
  useEffect(() => {
    mounted.current = true;
    void market.getCategories();
    return () => {
      mounted.current = false;
      if (errorTimer.current) clearTimeout(errorTimer.current);
    };
  }, [market]);

  // Changes are dropped while a request runs, so the form on screen stays the one that was sent.
  // The update builds on the newest form instead of the one from this render, so a picture that
  // arrives after a wait does not undo other changes.
  const handleChange: Change = (key, value) => {
    if (busy.current) return;
    setForm((now) => ({ ...now, [key]: value }));
  };

  const pickImage = async () => {
    const picked = await pickStorePicture();
    // No result leaves the earlier picture in place, and a panel that has gone by the time the
    // picker answers is left alone.
    if (picked && mounted.current) handleChange('image', picked);
  };

  // Sends the form at most once at a time. The guard is taken before anything else and given back
  // on the early exit and after the reply, so that "Retry" can pass it.
  const handleSubmit = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setError('');
    // Looked up at submission against the current list, not when the name was chosen. With two
    // categories named "Home", "c1" and "c2", the later one, "c2", is sent.
    const categoryId = categoryIdFor(form.category, categories);
    // No loaded category bears the name, so nothing is sent. Both the guard and the loading state
    // must be released here, or the button would stay blocked.
    if (categoryId === null) {
      busy.current = false;
      setLoading(false);
      return;
    }
    const reply = await market.createStorefrontItem(newProductRequest(form, categoryId));
    busy.current = false;
    // The panel may have gone during the request; no state is set, no timer started and `reset`
    // not called then.
    if (!mounted.current) return;
    setLoading(false);
    // Failures are told from the reply's content. Success leaves through `reset` and starts no
    // timer.
    if (!hasFailed(reply)) {
      reset();
      return;
    }
    // Each failure keeps its text for its own 7 s: an earlier timer must not clear it sooner.
    if (errorTimer.current) clearTimeout(errorTimer.current);
    // The error may be a plain text or messages grouped by field: `{ productName: ['is taken'] }`
    // is shown as "is taken!".
    setError(errorLine(reply.error, SOMETHING_WENT_WRONG));
    // The ref is emptied when the timer fires, so it never holds a timer that has already run.
    errorTimer.current = setTimeout(() => {
      errorTimer.current = null;
      setError('');
    }, CREATE_ERROR_MS);
  };

  // Must stay below the hooks, which React needs in the same order at every render. While closed,
  // the component still keeps its form and step, and the effect has already asked for the
  // categories.
  if (!isOpen) return null;
  // The last step takes 60% of the window's height, so 480 of 800; the others take all but the top
  // gap.
  const short = step === 'return-policy';

  return (
    <View
      testID="create-product"
      sx={{
        width: '100%',
        height: short ? height * 0.6 : height - TOP_GAP,
        bg: '#FFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        paddingHorizontal: 20,
        paddingTop: 16,
      }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', marginBottom: 12 }}>
        <MainText style={{ flex: 1, fontWeight: '700', fontSize: 18 }}>Add Product</MainText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color="#303030" />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerSx={{ paddingBottom: 40 }}>
        {step === 'basic' && (
          <BasicDetails form={form} handleChange={handleChange} onNext={() => setStep('image')} />
        )}
        {step === 'image' && (
          <ImageUpload
            image={form.image.uri}
            onPick={() => void pickImage()}
            onNext={() => setStep('properties')}
            onPrevious={() => setStep('basic')}
          />
        )}
        {step === 'properties' && (
          <Properties
            form={form}
            error={error}
            handleChange={handleChange}
            onNext={() => setStep('shipping')}
            onPrevious={() => setStep('image')}
          />
        )}
        {step === 'shipping' && (
          <ShippingDetails
            shippingOptions={form.shippingOptions}
            onChangeShippingOptions={(list) => handleChange('shippingOptions', list)}
            loading={loading}
            error={error}
            onNext={() => setStep('return-policy')}
            onPrevious={() => setStep('properties')}
          />
        )}
        {step === 'return-policy' && (
          <ReturnPolicy
            form={form}
            onChangeReturnWindowDays={(days) => handleChange('returnWindowDays', days)}
            loading={loading}
            error={error}
            onSubmit={() => void handleSubmit()}
            onPrevious={() => setStep('shipping')}
          />
        )}
      </ScrollView>
    </View>
  );
}
