/*
 * Draws the shipping form as a controlled view: the place, phone number and prefix arrive as
 * props, and edits leave through the callbacks, so the parent must feed the new values back.
 * Picking a country also sets the phone prefix and empties the state and city, whose pickers get
 * their items from the names chosen above them. The phone rule supplies the message under the
 * number, and the pay rule together with `payable` opens the button.
 */
import { Pressable, View } from 'dripsy';
import { useState } from 'react';

import type { AddressCity, AddressCountry, AddressState } from '@/core/constants/addressRecords';
import { citiesOf, statesOf } from '@/core/constants/placeLookups';
import { useCountryTable } from '@/core/hooks/useCountryTable';
import { formatCurrency } from '@/core/utils/money';
import { LocationInput } from '@/ui/pickers/LocationInput';
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { InputField } from '@/ui/inputs/InputField';
import { MainText, RalewayText } from '@/ui/texts/RalewayText';

import { canPay, phoneMessage, type Place } from './checkoutRules';
import { NO_PREFIX } from './checkoutTexts';

export type CheckoutFormProps = {
  place: Place;
  onPlaceChange: (place: Place) => void;
  phoneNumber: string;
  onPhoneNumberChange: (phone: string) => void;
  phonePrefix: string;
  onPhonePrefixChange: (prefix: string) => void;
  totalAmount: number;
  currency: string;
  /** False while the amount is not known: the button stays grey. */
  payable: boolean;
  onContinue: () => void;
};

/**
 * The shipping form. The place lives with the checkout, so that it is still there when the form
 * comes back after the top-up sheet; a picker that reports its unchanged country again keeps the
 * state and the city.
 */
export function CheckoutForm({
  place,
  onPlaceChange,
  phoneNumber,
  onPhoneNumberChange,
  phonePrefix,
  onPhonePrefixChange,
  totalAmount,
  currency,
  payable,
  onContinue,
}: CheckoutFormProps) {
  // Starts true when the form mounts with a number already given, so a returning form shows its
  // message at once. A new, empty form stays quiet about the required number until the first edit.
  const [typedIn, setTypedIn] = useState(phoneNumber !== '');
  const countries = useCountryTable();

  const chooseCountry = (country: AddressCountry) => {
    // Runs before the unchanged-country check, so a picker reporting the same country again still
    // sets the prefix: a `phone_code` of 234 gives "+234".
    onPhonePrefixChange(`+${country.phone_code}`);
    if (country.name === place.country) return;
    // State and city belong to the old country, so they are emptied in the same call; the address
    // is kept. The spread copies this render's `place`, so two separate calls in one event would
    // make the second undo the first.
    onPlaceChange({ ...place, country: country.name, state: '', city: '' });
  };

  const chooseState = (state: AddressState) => {
    // Without this return, picking the same state again would empty the city.
    if (state.name === place.state) return;
    onPlaceChange({ ...place, state: state.name, city: '' });
  };

  const chooseCity = (city: AddressCity) => {
    if (city.name !== place.city) onPlaceChange({ ...place, city: city.name });
  };

  const message = typedIn ? phoneMessage(phoneNumber, phonePrefix) : '';
  // Checks the number whether or not `typedIn` is set. An untouched empty number therefore keeps
  // the button grey while no message explains it yet.
  const enabled = payable && canPay(phoneNumber, phonePrefix, place);

  return (
    <View sx={{ gap: 16 }}>
      <MainText style={{ fontWeight: '700', fontSize: 16 }}>Shipping Information</MainText>
      <LocationInput<AddressCountry>
        label="Country"
        items={countries}
        loading={countries.length === 0}
        value={place.country}
        onChange={chooseCountry}
      />
      <LocationInput<AddressState>
        label="State"
        items={statesOf(countries, place.country)}
        value={place.state}
        onChange={chooseState}
      />
      <LocationInput<AddressCity>
        label="City"
        items={citiesOf(countries, place.country, place.state)}
        value={place.city}
        onChange={chooseCity}
      />
      <View>
        <InputField
          label="Phone Number"
          placeHolder="Enter your phone number"
          keyboardType="numeric"
          prefix={phonePrefix || NO_PREFIX}
          value={phoneNumber}
          onChange={(text) => {
            // Set on any edit, so typing a digit and deleting it again brings up the "required"
            // message.
            setTypedIn(true);
            onPhoneNumberChange(text);
          }}
        />
        {message !== '' && (
          <RalewayText testID="phone-message" style={{ color: '#DD382A', marginTop: 4 }}>
            {message}
          </RalewayText>
        )}
      </View>
      <InputField
        label="Delivery Address"
        placeHolder="Enter your delivery address."
        value={place.address}
        onChange={(address) => onPlaceChange({ ...place, address })}
      />
      <Pressable
        testID="pay-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onContinue}
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          paddingVertical: 16,
          borderRadius: 6,
          bg: enabled ? '#33D5BA' : '#D1D3D9',
        }}
      >
        <RalewayText color="#FFF" style={{ fontSize: 16, fontWeight: '700' }}>
          {`Pay ${formatCurrency(totalAmount, currency)}`}
        </RalewayText>
        <Ionicons name="chevron-forward" size={18} color="#FFF" />
      </Pressable>
    </View>
  );
}
