/*
 * Draws one row of the wallet pages: an icon or picture on the left, name and label in the middle,
 * and amounts or a chevron on the right. Coin rows, fiat rows and the "Add a new wallet" action
 * all go through it, told apart by props alone. The text rules sit in two pure exported functions,
 * `cardAmount` and `cardFiatLine`, so they can be tested without rendering.
 */
import { Pressable, View } from 'dripsy';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import { leadingAmount, separateNumbersWithComma } from '@/core/utils/money';
import { beautifyWalletPurpose } from '@/core/utils/walletPurpose';
import { RemotePicture } from '@/ui/icons/RemotePicture';
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';
import { breakpoints } from '@/ui/theme/breakpoints';

export type CardIcon = {
  /**
   * Cast to `never` where it is drawn, so the compiler does not check that the chosen set has this
   * glyph.
   */
  name: string;
  /** "fa" FontAwesome, "en" Entypo, "ant" AntDesign; anything else FontAwesome. */
  type?: string;
  size?: number;
  /**
   * White when left out, so it needs a coloured row or an `iconStyle` background to show up on the
   * default white row.
   */
  color?: string;
};

export type CardProps = {
  label?: string;
  fullName?: string;
  /**
   * Text already formatted by the caller; the row only turns a zero or a gap into "0".
   */
  amount?: string;
  /**
   * Drawn only when there is no `icon`.
   */
  img?: string;
  icon?: CardIcon;
  balanceInFiat?: number | string;
  fiatCurrency?: string;
  purpose?: string;
  /**
   * Keeps the purpose line for a fiat wallet that has no purpose, such as the main wallet.
   */
  isFiat?: boolean;
  /** Off: a chevron (or nothing, with `showChevron` off) in place of the amounts. */
  infoCard?: boolean;
  showChevron?: boolean;
  /**
   * Without it the row is disabled and is not announced as a button.
   */
  onPress?: () => void;
  compoundStyle?: KitStyle;
  cardStyle?: KitStyle;
  imgStyle?: KitStyle;
  iconStyle?: KitStyle;
  labelStyle?: KitStyle;
  testID?: string;
};

/**
 * Each glyph set has its own list of names; `never` lets one type stand for all three.
 */
type IconFamily = ComponentType<{ name: never; size?: number; color?: string }>;

const ICON_SETS: Record<string, IconFamily> = {
  fa: FontAwesome as unknown as IconFamily,
  en: Entypo as unknown as IconFamily,
  ant: AntDesign as unknown as IconFamily,
};

/** The amount as a row shows it: "0" when it is zero or missing, else as it came. */
export function cardAmount(amount: string | undefined): string {
  // Returns before parsing, so `leadingAmount` only gets text with something in it.
  if (amount === undefined || amount === '') return '0';
  // "0.00" and "  0.000000" both become "0", while "  0.50" comes back with its padding and
  // trailing zero intact.
  return leadingAmount(amount) === 0 ? '0' : amount;
}

/** The worth line of a coin row, or nothing without a currency or a worth. */
export function cardFiatLine(
  balanceInFiat: number | string | undefined,
  fiatCurrency: string | undefined,
): string | null {
  if (!fiatCurrency) return null;
  if (balanceInFiat === undefined || balanceInFiat === '' || balanceInFiat === 0) return null;
  // At least 0 and at most 2 decimals: 800 in NGN gives "NGN 800".
  return `${fiatCurrency} ${separateNumbersWithComma(balanceInFiat, 0, 2)}`;
}

/** One wallet row or action row of the wallet pages. */
export function Card({
  label = '',
  fullName = '',
  amount,
  img,
  icon,
  balanceInFiat,
  fiatCurrency,
  purpose,
  isFiat = false,
  infoCard = true,
  showChevron = true,
  onPress,
  compoundStyle,
  cardStyle,
  imgStyle,
  iconStyle,
  labelStyle,
  testID,
}: CardProps) {
  // The hook renders the row again when the window changes, so the picture size follows a
  // rotation.
  const { width } = useWindowDimensions();
  // 45 fills the left column, which is 45 wide; narrower windows get 30.
  const pictureSize = width >= breakpoints['phone-wide'] ? 45 : 30;
  // A missing type looks up '' and finds no set, so it falls back to FontAwesome just like an
  // unknown one.
  const Icon = icon ? (ICON_SETS[icon.type ?? ''] ?? ICON_SETS.fa) : null;
  const fiatLine = cardFiatLine(balanceInFiat, fiatCurrency);

  // The outer view holds the gap between rows, the pressable the row itself. The left column keeps
  // its width with neither icon nor picture, so the text stays aligned. The label appears twice,
  // under the name and in front of the amount.
  return (
    <View sx={mergeSx({ marginBottom: 25 }, compoundStyle)}>
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        onPress={onPress}
        disabled={!onPress}
        testID={testID}
        sx={mergeSx(
          {
            flexDirection: 'row',
            alignItems: 'center',
            height: 70,
            borderRadius: 6,
            paddingX: 10,
            bg: '#fff',
          },
          cardStyle,
        )}
      >
        <View sx={mergeSx({ width: 45, alignItems: 'center', justifyContent: 'center' })}>
          {icon && Icon ? (
            <View sx={mergeSx(iconStyle)}>
              <Icon
                name={icon.name as never}
                size={icon.size ?? 24}
                color={icon.color ?? 'white'}
              />
            </View>
          ) : img ? (
            <View sx={mergeSx({ borderRadius: 999, overflow: 'hidden', bg: '#fff' }, imgStyle)}>
              <RemotePicture
                uri={img}
                style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
              />
            </View>
          ) : null}
        </View>

        <View sx={{ flex: 1, paddingX: 6 }}>
          {fullName !== '' && (
            <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>{` ${fullName} `}</RalewayText>
          )}
          <RalewayText style={[{ fontSize: 12, fontWeight: '400' }, labelStyle]}>
            {` ${label}`}
          </RalewayText>
        </View>

        {infoCard ? (
          <View sx={{ alignItems: 'flex-end' }}>
            <RalewayText style={{ fontSize: 14, textAlign: 'right' }}>
              {`${label} ${cardAmount(amount)}`}
            </RalewayText>
            {fiatLine !== null && (
              <RalewayText style={{ fontSize: 12, textAlign: 'right' }}>{fiatLine}</RalewayText>
            )}
            {(!!purpose || isFiat) && (
              <RalewayText style={{ fontSize: 12, color: '#858585', textAlign: 'right' }}>
                {beautifyWalletPurpose(purpose, true)}
              </RalewayText>
            )}
          </View>
        ) : (
          showChevron && <Entypo name="chevron-right" size={24} color="black" />
        )}
      </Pressable>
    </View>
  );
}
