/*
 * Draws the top of a KYC step: a back control, a heading and an optional line under it. It holds
 * no state; a press only calls `handleGoBack`, so the parent decides where back leads.
 */
import { Pressable, View } from 'dripsy';

import { BackArrow } from '@/ui/icons';
import { RalewayText } from '@/ui/texts/RalewayText';

export type KycHeaderProps = { title: string; subText?: string; handleGoBack: () => void };

/** The back arrow, the step's title in large type and its sub-text. */
export function KycHeader({ title, subText = '', handleGoBack }: KycHeaderProps) {
  // An omitted `subText` becomes '' and takes the null branch, so no empty line or its margin is
  // left. The 12-point `hitSlop` widens the 40 by 40 arrow box to a 64 by 64 press area.
  return (
    <View sx={{ paddingTop: 16 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={handleGoBack}
        hitSlop={12}
        sx={{ width: 40, height: 40, justifyContent: 'center' }}
      >
        <BackArrow stroke="#303030" />
      </Pressable>
      <RalewayText
        accessibilityRole="header"
        style={{ fontSize: 24, lineHeight: 32, fontWeight: '600', marginTop: 8 }}
      >
        {title}
      </RalewayText>
      {subText ? (
        <RalewayText style={{ fontSize: 12, lineHeight: 18, color: '#545454', marginTop: 6 }}>
          {subText}
        </RalewayText>
      ) : null}
    </View>
  );
}
