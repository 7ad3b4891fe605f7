/*
 * Draws an arrow and the word "Back" as one button and passes the press to its caller, which
 * decides what going back means.
 */
import { View } from 'dripsy';

import { PlainButton } from '@/ui/buttons/PlainButton';
import { BackArrow } from '@/ui/icons/BackArrow';
import { RalewayText } from '@/ui/texts/RalewayText';

/** The green "Back" of the beneficiary forms. */
export function BackLink({ onPress }: { onPress: () => void }) {
  // `alignSelf` keeps the button as wide as its content, so the empty space beside it doesn't
  // react to presses.
  return (
    <PlainButton
      onPress={onPress}
      accessibilityLabel="Back"
      buttonStyles={{ alignSelf: 'flex-start' }}
    >
      <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <BackArrow />
        <RalewayText color="#33d5ba" style={{ fontSize: 14 }}>
          Back
        </RalewayText>
      </View>
    </PlainButton>
  );
}
