/*
 * Shows the send channels as tiles and reports a press by the channel's code, while the choice
 * itself is kept by the caller and comes in as `selectedMethod`. Pressing a tile selects but does
 * not move on; that is left to the "Continue" button and `next`.
 */
import { View } from 'react-native';

import type { SendChannel } from '@/core/wallet/walletStore';
import { ShadowedButton } from '@/features/money-kit';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { FadeAnimation } from '@/ui/prompts/FadeAnimation';
import { RalewayText } from '@/ui/texts/RalewayText';

export type ChooseMethodProps = {
  methods: readonly SendChannel[];
  selectedMethod?: string;
  onSelect: (code: string) => void;
  next: () => void;
};

/** The send channels, one tile each, and "Continue" once one is chosen. */
export function ChooseMethod({ methods, selectedMethod = '', onSelect, next }: ChooseMethodProps) {
  // Membership in the list counts, not just a non-empty code: with EMAIL and PHONE listed, a
  // leftover BANK gives false, so the button stays disabled and no tile is marked.
  const chosen = methods.some((method) => method.code === selectedMethod);
  return (
    <View style={{ gap: 12 }}>
      {methods.map((method) => (
        <ShadowedButton
          key={method.code}
          selected={method.code === selectedMethod}
          hoverInActiveColor="#F6F6F6"
          onClick={() => onSelect(method.code)}
          testID={`channel-${method.code}`}
          styles={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingVertical: 16,
            paddingHorizontal: 16,
          }}
        >
          <RalewayText style={{ fontSize: 14 }}>{method.name}</RalewayText>
          <FontAwesome name="caret-right" size={18} color="#33d5ba" />
        </ShadowedButton>
      ))}
      <FadeAnimation faded={!chosen}>
        <ButtonGreen label="Continue" onPress={next} disabled={!chosen} />
      </FadeAnimation>
    </View>
  );
}
