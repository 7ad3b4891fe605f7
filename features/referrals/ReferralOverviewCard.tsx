/*
 * Draws one referral figure as a small card. The title does more than label it: it is the key by
 * which the mark is picked and by which the raw `info` string is turned into the text shown. The
 * currency for that text comes from the session's profile or, failing that, from the wallet, so
 * the card redraws when either atom changes.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import { defaultCurrencyAtom } from '@/core/wallet/walletStore';
import { Group } from '@/ui/icons/Group';
import { Man } from '@/ui/icons/Man';
import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { RalewayText } from '@/ui/texts/RalewayText';

import { figureIcon, figureText } from './referralFigures';

export type ReferralOverviewCardProps = { title: string; info: string };

/**
 * Picks the mark from the kind that `figureIcon` gives for the title. Any kind other than group or
 * person gets the database glyph, so a title without a mark of its own still draws one.
 */
function FigureMark({ title }: { title: string }) {
  switch (figureIcon(title)) {
    case 'group':
      return <Group fill="#33D5BA" />;
    case 'person':
      return <Man fill="#33D5BA" />;
    default:
      return <FontAwesome name="database" size={18} color="#33D5BA" />;
  }
}

/** One figure of the referral programme, its mark and form chosen by its title. */
export function ReferralOverviewCard({ title, info }: ReferralOverviewCardProps) {
  const profileCurrency = useAtomValue(profileAtom)?.defaultCurrency;
  const walletCurrency = useAtomValue(defaultCurrencyAtom)?.currency;
  // `||` rather than `??`, so an empty currency on the profile also falls through: '' on the
  // profile and 'EUR' in the wallet give 'EUR'. With neither, `figureText` gets an empty string
  // and not undefined.
  const currency = profileCurrency || walletCurrency || '';

  return (
    <View style={styles.card} testID={`figure-${title}`}>
      <View style={styles.mark}>
        <FigureMark title={title} />
      </View>
      <RalewayText style={styles.title} color="#858585">
        {title}
      </RalewayText>
      <RalewayText style={styles.value} testID="figure-value">
        {figureText(title, info, currency)}
      </RalewayText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 170,
    padding: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EDFFFC',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 12, fontFamily: 'Raleway_500Medium', marginBottom: 6 },
  value: { fontSize: 18, fontFamily: 'Raleway_700Bold' },
});
