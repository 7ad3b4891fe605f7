/*
 * Shows the delivery options of a product in an overlay and hands the ticked one to the owner. A
 * press on a row or its checkbox only moves the tick; "Proceed" passes the option on, and the
 * owner closes the sheet by changing the open prop. Prices are formatted in the default currency
 * of the signed-in profile.
 */
import { Pressable, ScrollView, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { formatCurrency, roundToFiat } from '@/core/utils/money';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Button } from '@/ui/buttons/Button';
import { Checkbox } from '@/ui/buttons/Checkbox';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { BodyText, MainText, RalewayText } from '@/ui/texts/RalewayText';

import type { ShippingOption } from './marketplaceRecords';

export type SelectShippingOptionProps = {
  open: boolean;
  /**
   * Null or missing counts as an empty list, which leaves "Proceed" off.
   */
  shippingOptions?: ShippingOption[] | null;
  onClose: () => void;
  onProceed: (option: ShippingOption) => void;
};

/**
 * The delivery-location sheet. It stays mounted while closed, so the ticked row is still ticked
 * when it opens again.
 */
export function SelectShippingOption({
  open,
  shippingOptions,
  onClose,
  onProceed,
}: SelectShippingOptionProps) {
  // The position in the list, not the option, so two options with the same location stay apart.
  // The first row is 0, which is why null stands for "nothing ticked".
  const [ticked, setTicked] = useState<number | null>(null);
  // An empty currency is passed on as undefined, the same as a missing profile.
  const currency = useAtomValue(profileAtom)?.defaultCurrency || undefined;
  const { height } = useWindowDimensions();
  // Comes after the hooks, so their order holds and the tick is kept while nothing is drawn.
  if (!open) return null;

  const options = shippingOptions ?? [];
  // A tick beyond the end of the list gives undefined: position 2 in a list of two turns "Proceed"
  // off.
  const chosen = ticked === null ? undefined : options[ticked];
  const shownOf = (option: ShippingOption) => [
    option.location,
    formatCurrency(roundToFiat(option.price), currency),
    `Delivery Timeframe: ${option.deliveryTimeframe ?? ''}`,
  ];

  // The sheet takes at most 70% of the window height, 560 of 800. The two buttons stand outside
  // the ScrollView, so they do not scroll away with a long list.
  return (
    <BackgroundOverlay animationType="fade" onClose={onClose}>
      <View
        testID="shipping-sheet"
        sx={{
          backgroundColor: '#FFF',
          borderRadius: 10,
          padding: 20,
          width: '90%',
          maxWidth: 420,
          maxHeight: height * 0.7,
        }}
      >
        <MainText style={{ fontWeight: '600', marginBottom: 12 }}>
          Select Delivery Location
        </MainText>
        <ScrollView sx={{ flexGrow: 0 }}>
          {options.map((option, index) => {
            // Made once per row, for the three visible texts and for the checkbox's spoken name.
            // The row's key adds the position, since locations may repeat.
            const shown = shownOf(option);
            return (
              <Pressable
                key={`${option.location}-${index}`}
                onPress={() => setTicked(index)}
                sx={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  padding: 10,
                  borderRadius: 6,
                  marginBottom: 6,
                  backgroundColor: ticked === index ? '#EEEEEE' : 'transparent',
                }}
              >
                <Checkbox
                  checked={ticked === index}
                  onPress={() => setTicked(index)}
                  // The tick shows no text: it is named by the option it stands beside.
                  accessibilityLabel={shown.join(', ')}
                />
                <View sx={{ flex: 1 }}>
                  <RalewayText style={{ fontSize: 14 }}>{shown[0]}</RalewayText>
                  <RalewayText style={{ fontSize: 14, marginTop: 2 }}>{shown[1]}</RalewayText>
                  <BodyText>{shown[2]}</BodyText>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        <View sx={{ flexDirection: 'row', gap: 12, marginTop: 16 }}>
          <Button
            label="Close"
            outline
            onPress={onClose}
            buttonStyles={{ flex: 1, backgroundColor: '#FFF' }}
          />
          <View sx={{ flex: 1 }}>
            <ButtonGreen
              label="Proceed"
              disabled={!chosen}
              onPress={() => chosen && onProceed(chosen)}
              buttonStyle={{ paddingVertical: 10 }}
            />
          </View>
        </View>
      </View>
    </BackgroundOverlay>
  );
}
