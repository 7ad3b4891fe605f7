/*
 * Draws the end of a finished action as one centred column and holds no state: the caller supplies
 * the sentence and the button's label, and a press goes straight to its `onPress`, so the caller
 * decides where the user lands.
 */
import { View } from 'dripsy';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { BodyText, MainText } from '@/ui/texts/RalewayText';

export type SuccessPanelProps = { message: string; buttonLabel: string; onPress: () => void };

/** The green thumbs-up, "Successful", what happened and the way on. */
export function SuccessPanel({ message, buttonLabel, onPress }: SuccessPanelProps) {
  // The circle's radius, 44, is half its 88 sides; change them together or it stops being round.
  return (
    <View sx={{ alignItems: 'center', gap: 16, paddingTop: 60 }}>
      <View
        sx={{
          width: 88,
          height: 88,
          borderRadius: 44,
          bg: '#33D5BA',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AntDesign name="like" size={40} color="#FFF" />
      </View>
      <MainText style={{ fontWeight: '700', fontSize: 20 }}>Successful</MainText>
      <BodyText style={{ textAlign: 'center' }}>{message}</BodyText>
      <View sx={{ width: '100%', marginTop: 16 }}>
        <ButtonGreen label={buttonLabel} onPress={onPress} />
      </View>
    </View>
  );
}
