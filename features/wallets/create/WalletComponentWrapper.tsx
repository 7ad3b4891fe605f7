import { Text } from 'dripsy';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { SteppedFormWrapper, WalletWrapper } from '@/features/money-kit';
import { PlainButton } from '@/ui/buttons/PlainButton';
import { BackArrow } from '@/ui/icons/BackArrow';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';
import { breakpoints } from '@/ui/theme/breakpoints';

export type WalletDeckProps = {
  children?: ReactNode;
  /** A centred title over the card's content. */
  title?: string;
  /** Runs the "Back" link; without it there is no link. */
  back?: () => void;
  showBack?: boolean;
  styles?: KitStyle;
};

/** The white card of the wallet forms on wide screens. */
export function WalletDeck({ children, title, back, showBack = true, styles }: WalletDeckProps) {
  return (
    <SteppedFormWrapper
      wrapperStyles={[
        {
          width: [285, ...generateResponsiveValue({ 'phone-wide': 400 })],
          borderRadius: 8,
          minHeight: 0,
        },
        deck.raised,
        styles,
      ]}
    >
      {back && showBack ? (
        <PlainButton onPress={back} buttonStyles={deck.backLink}>
          <BackArrow />
          <Text sx={{ fontFamily: 'lato', fontSize: 16, marginLeft: 16 }}>Back</Text>
        </PlainButton>
      ) : null}
      {title ? <Text sx={mergeSx(deckTitle)}>{title}</Text> : null}
      {children}
    </SteppedFormWrapper>
  );
}

export type WalletComponentWrapperProps = {
  children?: ReactNode;
  activePage: number;
  /** The index of the last step, which has no way back. */
  lastStep: number;
  back: () => void;
  /** The card of wide screens. */
  deckStyles?: KitStyle;
  /** The card of narrow screens. */
  cardStyles?: KitStyle;
};

const WIDE = breakpoints['tablet-wide'];

/** The frame of the creation steps: a full card on narrow screens, a raised deck on wide ones. */
export function WalletComponentWrapper({
  children,
  activePage,
  lastStep,
  back,
  deckStyles,
  cardStyles,
}: WalletComponentWrapperProps) {
  const wide = useWindowDimensions().width >= WIDE;
  const onLastStep = activePage === lastStep;

  if (wide) {
    return (
      <WalletWrapper flatTop>
        <WalletDeck back={back} showBack={!onLastStep} styles={[{ marginTop: -150 }, deckStyles]}>
          {children}
        </WalletDeck>
      </WalletWrapper>
    );
  }
  return (
    <SteppedFormWrapper wrapperStyles={[{ minHeight: 1000 }, cardStyles]}>
      {onLastStep ? null : (
        <PlainButton accessibilityLabel="Back" onPress={back} buttonStyles={deck.arrow}>
          <BackArrow />
        </PlainButton>
      )}
      {children}
    </SteppedFormWrapper>
  );
}

const deckTitle = { textAlign: 'center', fontSize: 18, fontFamily: 'Raleway_600SemiBold' } as const;

const deck = StyleSheet.create({
  raised: {
    elevation: 4,
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.08)',
  } as ViewStyle,
  backLink: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  arrow: { alignSelf: 'flex-start', paddingVertical: 8 },
});
