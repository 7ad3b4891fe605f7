/*
 * Lays out the referrals page: an introduction, two tabs and the body of the selected tab. On
 * mounting, the page asks for the referral stats but passes them to no one; the invite tab reads
 * them from the shared atom and turns them into figure cards. The other tab stacks the two lists,
 * which fetch for themselves. Just one tab body is mounted at a time, so switching tabs unmounts
 * the other along with its local state.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FiatBalanceCard } from '@/features/wallets';
import { Entypo } from '@/ui/icons/glyphs/Entypo';
import { RalewayText } from '@/ui/texts/RalewayText';
import { HorizontalSpacing } from '@/ui/widgets/HorizontalSpacing';

import { CommissionTransactions } from './CommissionTransactions';
import { HowItWorksMobile, REFERRAL_INTRO } from './HowItWorks';
import { referralStatsAtom } from './referralAtoms';
import { figureCards } from './referralFigures';
import { REFERRAL_TABS, type ReferralTab } from './referralRecords';
import { ReferralFormAndQRCode } from './ReferralFormAndQRCode';
import { ReferralOverviewCard } from './ReferralOverviewCard';
import { ReferredUsers } from './ReferredUsers';
import { useReferralActions } from './useReferralActions';

/**
 * The order here is the order on screen, and `tab` serves as the React key, so it must be unique.
 * A third entry would also need a body of its own: the page shows the list tab for any value other
 * than INVITE.
 */
const TABS: readonly { tab: ReferralTab; label: string }[] = [
  { tab: REFERRAL_TABS.INVITE, label: 'Invite' },
  { tab: REFERRAL_TABS.MY_REFERRALS, label: 'My Referrals' },
];

function InviteTab() {
  // Reading the atom here, and not in the page, means that new stats redraw this tab alone. A
  // card's title is its React key as well as what picks its mark, so two cards can't share one.
  const cards = figureCards(useAtomValue(referralStatsAtom));
  // Each slot but the first starts with its own spacer, so no gap hangs at either end: three cards
  // of 170 take 3 × 170 + 2 × 16 = 542.
  return (
    <View style={styles.tabBody}>
      <FiatBalanceCard purpose="REFERRAL_COMMISSION" />
      <ScrollView
        focusable
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.figures}
      >
        {cards.map((card, index) => (
          <View key={card.title} style={styles.figureSlot}>
            {index > 0 && <HorizontalSpacing width={16} />}
            <ReferralOverviewCard title={card.title} info={card.info} />
          </View>
        ))}
      </ScrollView>
      <ReferralFormAndQRCode />
    </View>
  );
}

function MyReferralsTab() {
  return (
    <View>
      <View style={styles.band} />
      <ReferredUsers />
      <View style={styles.band} />
      <CommissionTransactions />
    </View>
  );
}

/** The referrals page: the scheme, its figures and sharing, and the lists of what it earned. */
export function Referrals() {
  const { getReferralStats } = useReferralActions();
  // Kept in local state, so the page opens on the invite tab each time it is mounted.
  const [tab, setTab] = useState<ReferralTab>(REFERRAL_TABS.INVITE);
  // The explanation is mounted only while this is true, which is why its `isVisible` is fixed.
  const [howItWorksOpen, setHowItWorksOpen] = useState(false);

  // Runs on mounting, and again whenever `getReferralStats` is a new function, so that action
  // needs a stable identity; a new one on every render would ask for the stats every time. The
  // result is not awaited.
  useEffect(() => {
    void getReferralStats();
  }, [getReferralStats]);

  return (
    <View style={styles.page} testID="referrals">
      <View style={styles.intro}>
        <RalewayText style={styles.introText} color="#545454">
          {REFERRAL_INTRO}
        </RalewayText>
        <Pressable
          accessibilityRole="button"
          onPress={() => setHowItWorksOpen(true)}
          style={styles.howRow}
        >
          <View style={styles.question}>
            <RalewayText style={styles.questionMark} color="#FFFFFF">
              ?
            </RalewayText>
          </View>
          <RalewayText style={styles.howText}>How it works</RalewayText>
          <Entypo name="chevron-right" size={18} color="#303030" />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab: name, label }) => {
          // The entry's `tab` is renamed to `name` because `tab` is already the page's selected
          // one, and the two are compared here.
          const selected = tab === name;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setTab(name)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <RalewayText
                style={[styles.tabLabel, selected && styles.tabLabelSelected]}
                color={selected ? '#303030' : '#858585'}
              >
                {label}
              </RalewayText>
            </Pressable>
          );
        })}
      </View>
      {tab === REFERRAL_TABS.INVITE ? <InviteTab /> : <MyReferralsTab />}
      {howItWorksOpen && <HowItWorksMobile isVisible onClose={() => setHowItWorksOpen(false)} />}
    </View>
  );
}

/**
 * An unselected tab has a transparent underline of the same width, so selecting it changes a
 * colour and moves nothing. `figures` has no flexGrow so that the horizontal scroll area stays as
 * high as its cards.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', paddingBottom: 40 },
  intro: { paddingHorizontal: 20, paddingTop: 16 },
  introText: { fontSize: 14, fontFamily: 'Raleway_500Medium', marginBottom: 16 },
  howRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 20 },
  question: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#33D5BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionMark: { fontSize: 14, fontFamily: 'Raleway_700Bold' },
  howText: { fontSize: 14, flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#33D5BA' },
  tabLabel: { fontSize: 14, fontFamily: 'Raleway_400Regular' },
  tabLabelSelected: { fontFamily: 'Raleway_500Medium' },
  tabBody: { padding: 20, gap: 20 },
  figures: { flexGrow: 0 },
  figureSlot: { flexDirection: 'row' },
  band: { height: 20, backgroundColor: '#F5F5F5' },
});
