import { Text } from 'dripsy';
import { useRouter } from 'expo-router';

import { BackArrow } from '@/ui/icons/BackArrow';
import type { KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

import { PlainButton } from './PlainButton';

export type PageTitleProps = {
  text?: string;
  activePage?: number;
  pageCount?: number;
  /** Moves the flow one page down; not called on the first page, which leaves the screen. */
  back?: () => void;
  color?: string;
  style?: KitStyle;
};

const row = { flexDirection: 'row', alignItems: 'center' } as const;
const firstPageRow = {
  ...row,
  width: [100, ...generateResponsiveValue({ 'above-tablet': 45 })],
} as const;
const linkText = { fontFamily: 'lato', fontSize: 16, lineHeight: 24 } as const;

/** The back link at the top of stepped flows. */
export function PageTitle({ text, activePage, pageCount, back, color, style }: PageTitleProps) {
  const router = useRouter();

  // The page after the last step has no way back.
  if (pageCount !== undefined && activePage === pageCount) return null;

  if (activePage === 0) {
    return (
      <PlainButton onPress={() => router.back()} buttonStyles={[firstPageRow, style]}>
        <BackArrow />
        <Text sx={{ ...linkText, color: '$black', marginLeft: 16 }}>Back</Text>
      </PlainButton>
    );
  }

  return (
    <PlainButton onPress={back} buttonStyles={[row, style]}>
      <BackArrow stroke={color} />
      <Text sx={{ ...linkText, color: color ?? '$black', marginLeft: 16 }}>{text}</Text>
    </PlainButton>
  );
}
