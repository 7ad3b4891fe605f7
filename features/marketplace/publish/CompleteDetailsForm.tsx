/*
 * Edits one storefront entry in a sheet at the bottom of the screen, in two steps. The entry under
 * `selectedIndex` is copied into local state as the sheet mounts, both steps change only that
 * copy, and `save` writes it back to the shared map under the same key. Closing by the title row
 * skips that write, so the map keeps what it had. Category names are read from
 * `productCategoriesAtom`, while the copy stores the category's id. The completeness check guards
 * the way to the shipping step and, together with at least one delivery option, the save.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Close, DownloadIcon } from '@/ui/icons';
import { InputDropdownField, InputField } from '@/ui/inputs';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { RalewayText } from '@/ui/texts/RalewayText';

import { productCategoriesAtom } from '../cartStore';
import { ShippingDetailItem, ShippingDetailItemForm } from '../store/ShippingDetailItem';
import { categoryIdFor } from '../store/storeRules';
import { StoreFrontDetailSummary, type SetStoreFrontDetails } from './StoreFrontDetailSummary';
import {
  isStoreFrontDetailComplete,
  quantityFrom,
  workingCopyOf,
  type StoreFrontDetail,
  type StoreFrontDetails,
} from './publishRules';

export type CompleteDetailsFormProps = {
  storeFrontDetails: StoreFrontDetails;
  setStoreFrontDetails: SetStoreFrontDetails;
  goBack: () => void;
  /**
   * The entry's key in the map, such as '2', which is not its position among the rows: keys may
   * have gaps.
   */
  selectedIndex: string;
  /** The sheet's category reload runs. */
  loading: boolean;
  /**
   * Returns nothing: the sheet learns of the reload's progress through `loading`, and of its
   * result through the categories atom.
   */
  getCategories: () => void;
};

/** The sheet that completes one entry: its details, then its delivery options. */
export function CompleteDetailsForm({
  storeFrontDetails,
  setStoreFrontDetails,
  goBack,
  selectedIndex,
  loading,
  getCategories,
}: CompleteDetailsFormProps) {
  const categories = useAtomValue(productCategoriesAtom);
  const { height } = useWindowDimensions();
  // The initialiser runs only at mount, so a later change of `selectedIndex` or of the map would
  // not reach the copy. The parent mounts the sheet anew for each edit, which is what gives every
  // opening a fresh copy.
  const [copy, setCopy] = useState(() => workingCopyOf(storeFrontDetails[selectedIndex]));
  const [step, setStep] = useState<'details' | 'shipping'>('details');
  // Merges into the newest copy, so two changes made before a render both survive; spreading
  // `copy` from the closure would lose the first.
  const change = (fields: Partial<StoreFrontDetail>) =>
    setCopy((current) => ({ ...current, ...fields }));
  // An entry that has no options yet counts as an empty list, which keeps "Save details" disabled
  // until one is added.
  const options = copy.shippingOptions ?? [];
  // Judged on the copy and not on the map, so the buttons follow what is being typed before
  // anything is saved.
  const complete = isStoreFrontDetailComplete(copy);
  // The dropdown works with names and the copy with ids: 'c1' is looked up to show "Home". Null
  // results while the list is not loaded or no id matches, and `categoryIdFor` makes the way back
  // when a name is chosen.
  const categoryName = categories.find((c) => c.id === copy.productCategory)?.name ?? null;
  const title = step === 'details' ? 'Complete product details' : 'Shipping Details';

  // The single place where the sheet's edits leave it. The write must come with `goBack`, since
  // closing unmounts the sheet and drops the copy.
  const save = () => {
    // Replaces just this key in the latest map, so the other entries stay as they are even if the
    // map changed while the sheet was open.
    setStoreFrontDetails((current) => ({ ...current, [selectedIndex]: copy }));
    goBack();
  };

  return (
    <BackgroundOverlay wrapperStyle={{ justifyContent: 'flex-end' }}>
      <View
        testID="complete-details-sheet"
        sx={{
          width: '100%',
          maxHeight: height - 10,
          bg: '#FFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        <ScrollView
          contentContainerSx={{ padding: 20, gap: 20 }}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}, close`}
            onPress={goBack}
            sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <RalewayText style={{ fontSize: 16, fontWeight: '600' }}>{title}</RalewayText>
            <Close />
          </Pressable>
          <StoreFrontDetailSummary storeFrontDetail={copy} index={selectedIndex} />
          {step === 'details' ? (
            <>
              <InputDropdownField<string>
                label="Select product category"
                data={categories.map((category) => category.name)}
                value={categoryName}
                placeholder="Product category"
                onChange={(name) =>
                  change({ productCategory: categoryIdFor(name, categories) ?? '' })
                }
                disabled={loading}
                loading={loading}
                emptyDataIcon={<DownloadIcon size={20} />}
                onFocus={() => {
                  // Opening the dropdown doubles as a retry after a failed load. A list that is
                  // already there is not read again, and a reload under way is not started twice.
                  if (categories.length === 0 && !loading) getCategories();
                }}
              />
              <InputField
                label="Item condition"
                value={copy.itemCondition}
                onChange={(itemCondition) => change({ itemCondition })}
              />
              <InputField
                label="Size"
                optional
                value={copy.size}
                onChange={(size) => change({ size })}
              />
              <InputField
                label="Color"
                value={copy.color}
                onChange={(color) => change({ color })}
              />
              <InputField
                label="Qty in stock"
                keyboardType="number-pad"
                value={String(copy.quantityInStock)}
                onChange={(typed) =>
                  change({ quantityInStock: quantityFrom(typed, copy.quantityInStock) })
                }
                onIncrement={() => change({ quantityInStock: copy.quantityInStock + 1 })}
                onDecrement={() =>
                  change({ quantityInStock: Math.max(0, copy.quantityInStock - 1) })
                }
              />
              <ButtonGreen label="Next" disabled={!complete} onPress={() => setStep('shipping')} />
            </>
          ) : (
            <>
              <ScrollView sx={{ height: height / 2 }} contentContainerSx={{ gap: 12 }}>
                {options.map((option, position) => (
                  <ShippingDetailItem
                    key={`${option.location}-${position}`}
                    location={option.location}
                    price={option.price}
                    deliveryTimeframe={option.deliveryTimeframe}
                    onDelete={() =>
                      change({ shippingOptions: options.filter((_, at) => at !== position) })
                    }
                  />
                ))}
                <ShippingDetailItemForm
                  loading={loading}
                  onAdd={(location, price, deliveryTimeframe) =>
                    change({
                      shippingOptions: [...options, { location, price, deliveryTimeframe }],
                    })
                  }
                />
              </ScrollView>
              <Button label="Previous" outline onPress={() => setStep('details')} />
              <ButtonGreen
                label="Save details"
                disabled={!complete || options.length === 0}
                onPress={save}
              />
            </>
          )}
        </ScrollView>
      </View>
    </BackgroundOverlay>
  );
}
