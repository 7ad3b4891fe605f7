/*
 * Shows one delivery option as a card, and offers a form that gathers the location, fee and
 * timeline of a new one. Neither part stores options: the card calls back on delete, and the form
 * hands its three values to the caller and then clears two of them for the next entry. Both read
 * the currency from the shared profile atom, the card for its price and the form for the fee's
 * label.
 */
import { Pressable, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency } from '@/core/utils/money';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { InputField } from '@/ui/inputs/InputField';
import { Select } from '@/ui/inputs/Select';
import { RalewayText } from '@/ui/texts/RalewayText';

import { DELIVERY_TIMELINE_OPTIONS } from '../marketplaceRecords';
import { nextFee } from './storeRules';

const label = { fontSize: 13, color: '#8C8C8C' } as const;
const value = { fontSize: 14, fontWeight: '600', color: '#303030' } as const;

export type ShippingDetailItemProps = {
  location: string;
  price: number;
  /**
   * Null, undefined and the empty string all show as "Not set".
   */
  deliveryTimeframe?: string | null;
  onDelete: () => void;
};

/**
 * Children are typed as one string, so a number such as the price has to be formatted before it
 * gets here.
 */
function Line({ name, children }: { name: string; children: string }) {
  return (
    <View sx={{ flexDirection: 'row', gap: 6, flexWrap: 'wrap' }}>
      <RalewayText style={label}>{name}</RalewayText>
      <RalewayText style={value}>{children}</RalewayText>
    </View>
  );
}

/** The card of one delivery option, with its delete icon. */
export function ShippingDetailItem({
  location,
  price,
  deliveryTimeframe,
  onDelete,
}: ShippingDetailItemProps) {
  // Without a profile, or without a currency in it, the empty string is passed on, so the card
  // still renders.
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  return (
    <View
      testID="shipping-option"
      sx={{ borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, padding: 12, gap: 4 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${location}`}
        onPress={onDelete}
        sx={{ alignSelf: 'flex-end' }}
        hitSlop={8}
      >
        <Ionicons name="trash-outline" size={18} color="#D11A1A" />
      </Pressable>
      <Line name="Location:">{location}</Line>
      <Line name="Price:">{formatCurrency(price, currency)}</Line>
      <Line name="Delivery Timeline:">{deliveryTimeframe ? deliveryTimeframe : 'Not set'}</Line>
    </View>
  );
}

export type ShippingDetailItemFormProps = {
  /**
   * The result is void and the form doesn't wait for it: the fields are cleared right after the
   * call, whatever the caller does with the values later.
   */
  onAdd: (location: string, price: number, deliveryTimeframe: string) => void;
  loading?: boolean;
};

/** The form that adds one delivery option; the chosen timeline stays for the next one. */
export function ShippingDetailItemForm({ onAdd, loading = false }: ShippingDetailItemFormProps) {
  const currency = useAtomValue(profileAtom)?.defaultCurrency ?? '';
  const [location, setLocation] = useState('');
  // The fee is kept as a number, not as the typed text. Each change goes through nextFee with the
  // current fee, so refused input falls back to it: "12a" over 12 stays 12, and a cleared field
  // shows 0.
  const [fee, setFee] = useState(0);
  // The empty string means no choice yet; the Select gets null in its place, which stands for no
  // selection there.
  const [timeline, setTimeline] = useState('');
  // The fee isn't checked, because 0 is a valid price for a delivery. The location is compared
  // untrimmed, so blanks alone count as one.
  const disabled = loading || location === '' || timeline === '';

  return (
    <View sx={{ gap: 12 }}>
      <View sx={{ flexDirection: 'row', gap: 12 }}>
        <InputField
          label="Location/Region"
          placeHolder="e.g. Lagos, Nigeria"
          value={location}
          onChange={setLocation}
          wrapperStyle={{ flex: 3, flexBasis: 0, minWidth: 0 }}
        />
        <InputField
          label={`Delivery Fee (${currency})`}
          keyboardType="numeric"
          value={String(fee)}
          onChange={(typed) => setFee((current) => nextFee(typed, current))}
          wrapperStyle={{ flex: 2, flexBasis: 0, minWidth: 0 }}
        />
      </View>
      <Select
        label="Delivery Timeline"
        data={DELIVERY_TIMELINE_OPTIONS}
        value={timeline || null}
        defaultButtonText="Please select a timeline"
        onSelect={(choice) => setTimeline(choice)}
        testID="timeline-select"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          // The caller gets the values of this render, before the resets below take effect. The
          // timeline is left out of the resets on purpose of the next entry: after adding "Abuja"
          // with "3 - 7 days", typing another location is enough to enable the button again.
          onAdd(location, fee, timeline);
          setLocation('');
          setFee(0);
        }}
        sx={{ alignSelf: 'flex-end', paddingVertical: 6 }}
      >
        <RalewayText
          style={{ fontSize: 14, fontWeight: '600', color: disabled ? '#AEAEAE' : '#33D5BA' }}
        >
          Add location/region
        </RalewayText>
      </Pressable>
    </View>
  );
}
