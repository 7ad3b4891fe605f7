import { useState } from 'react';

import { InputField } from '@/ui/inputs/InputField';

import {
  acceptNumberText,
  LIMITS_CROSSED,
  limitsCrossed,
  NOTE_PLACEHOLDER,
  shownNumber,
  type ListingField,
  type ListingNumbers,
  type ListingTexts,
  type NumberField,
} from './listingEntry';

export type ListingFormStart = { numbers: ListingNumbers; texts: ListingTexts };

/** A listing form's values: the numbers, the texts the fields show, and which were changed. */
export function useListingForm(start: () => ListingFormStart) {
  const [form, setForm] = useState(() => ({
    ...start(),
    touched: new Set<ListingField>(),
  }));

  const change = (field: ListingField, typed: string) =>
    setForm((current) => {
      const touched = new Set(current.touched).add(field);
      if (field === 'terms') {
        return { ...current, touched, texts: { ...current.texts, terms: typed } };
      }
      const accepted = acceptNumberText(typed, field);
      // A refused key leaves the field as it was, and marks nothing.
      if (!accepted) return current;
      return {
        touched,
        texts: { ...current.texts, [field]: accepted.text },
        numbers: { ...current.numbers, [field]: accepted.value },
      };
    });

  return { ...form, change };
}

export type ListingForm = ReturnType<typeof useListingForm>;

type FieldsProps = {
  form: ListingForm;
  /** "buy" or "sell", in the price and units labels. */
  side: string;
  fiat: string;
  /** The coin's code beside the units; the units field is left out without it. */
  coin?: string;
  showPrice?: boolean;
  unitsError?: string;
  editable: boolean;
};

/** The price, units, limits and note of a listing, as the edit and add forms share them. */
export function ListingFields({
  form,
  side,
  fiat,
  coin,
  showPrice = true,
  unitsError,
  editable,
}: FieldsProps) {
  const amount = (field: NumberField, label: string, prefix: string, error?: string) => (
    // The kit's form field, whose prefix box holds the code: the P2P twin that writes the code
    // into the text is shared with the crypto pages and would join the first load.
    <InputField
      label={label}
      value={shownNumber(field, form.texts[field])}
      onChange={(text) => form.change(field, text)}
      placeHolder={`${prefix} 0`}
      prefix={prefix}
      keyboardType="decimal-pad"
      error={error}
      editable={editable}
    />
  );
  return (
    <>
      {showPrice && amount('price', `How much would you like to ${side} 1 unit?`, fiat)}
      {coin !== undefined &&
        amount('quantity', `How many units would you like to ${side}?`, coin, unitsError)}
      {amount(
        'minOrderLimit',
        'Minimum order limit',
        fiat,
        limitsCrossed(form.numbers) ? LIMITS_CROSSED : undefined,
      )}
      {amount('maxOrderLimit', 'Maximum order limit', fiat)}
      <InputField
        label="Add note to buyer/seller"
        value={form.texts.terms}
        onChange={(text) => form.change('terms', text)}
        placeHolder={NOTE_PLACEHOLDER}
        inputStyle={{ fontSize: 12 }}
        editable={editable}
      />
    </>
  );
}
