/*
 * Shows a sideways row of cards that lead to other pages. The profile's to-do flags are matched
 * against a fixed checklist, which gives the getting-started card its ring, its text and its
 * target. That card disappears once all the flags are true, while the referral and KYC cards stay.
 */
import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { router, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { profileAtom } from '@/core/session/sessionAtoms';
import type { UserProfile } from '@/core/session/types';
import { reloadKycAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { isTabletScreen } from '@/core/utils/screen';
import { Gift } from '@/ui/icons/Gift';
import { RalewayText } from '@/ui/texts/RalewayText';

import { CircularStepProgress } from './CircularStepProgress';

/**
 * Tied to the profile's own flags, so a misspelt flag in the checklist fails to compile.
 */
type TodoFlag = keyof NonNullable<UserProfile['todos']>;

/**
 * The order decides which open step is offered first. The ring below is given 4 as its total,
 * which has to match the number of rows here.
 */
export const CHECKLIST: readonly { flag: TodoFlag; label: string; path: string }[] = [
  { flag: 'hasPin', label: 'Create transaction pin', path: '/settings/security' },
  { flag: 'hasProfile', label: 'Complete profile information', path: '/settings/profile' },
  { flag: 'hasAccountDetails', label: 'Add Account Details', path: '/settings/bank' },
  { flag: 'hasTransactions', label: 'Start a transaction', path: '/p2p/topup' },
];

/** How far the user is through the checklist, and the first step still open. */
export function checklistProgress(profile: UserProfile | null) {
  const todos = profile?.todos;
  // Only a literal true counts, so an absent flag leaves its step open. Without a profile or its
  // to-dos nothing is done.
  const done = todos ? CHECKLIST.filter((item) => todos[item.flag] === true).length : 0;
  // The first row is the fallback when no step is open, which keeps `next` defined even though the
  // card is then hidden.
  const next = CHECKLIST.find((item) => todos?.[item.flag] !== true) ?? CHECKLIST[0];
  // With only `hasPin` and `hasAccountDetails` true, `done` is 2 and `next` is "Complete profile
  // information": steps may be finished out of order. While the profile is still null, `allDone`
  // is false and the card shows the first step.
  return { done, next, allDone: Boolean(todos) && done === CHECKLIST.length };
}

function Card({
  onPress,
  icon,
  title,
  text,
  testID,
}: {
  onPress: () => void;
  icon: ReactNode;
  title: string;
  text: string;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.words}>
        <RalewayText style={styles.title}>{title}</RalewayText>
        <RalewayText style={styles.text}>{text}</RalewayText>
      </View>
    </Pressable>
  );
}

/** The row of getting-started, referral and KYC cards under the quick actions. */
export function KycComponent() {
  const profile = useAtomValue(profileAtom);
  const reloadKyc = useRaiseSignal(reloadKycAtom);
  const { width } = useWindowDimensions();
  const { done, next, allDone } = checklistProgress(profile);

  // A `done` of 0 still reads "1/4", because the ring never shows a step below 1.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { width: isTabletScreen(width) ? 460 : width }]}
      contentContainerStyle={styles.rowContent}
      testID="dashboard-cards"
    >
      {allDone ? null : (
        <Card
          testID="getting-started-card"
          onPress={() => router.push(next.path as Href)}
          icon={<CircularStepProgress currentStep={done} totalSteps={4} size={52} />}
          title="Get started with Quorvanel"
          text={next.label}
        />
      )}
      <Card
        testID="referral-card"
        onPress={() => router.push('/referral')}
        icon={<Gift fill="#fff" />}
        title="Refer and Earn"
        text="Refer your friends and earn commissions on transactions they make."
      />
      <Card
        testID="kyc-card"
        onPress={() => {
          // The signal is raised before the page opens, on each press of this card.
          reloadKyc();
          router.push('/kyc-verification');
        }}
        icon={<Ionicons name="person-outline" size={28} color="#fff" />}
        title="Upgrade KYC"
        text="Unlock more functionalities and higher limits by upgrading your KYC."
      />
    </ScrollView>
  );
}

/**
 * The negative margin cancels the 20 the dashboard's column puts on the left, so cards scroll to
 * the screen's edge; the content's padding of 20 then lines the first card up with the column
 * again. `flexGrow: 0` stops the scroll view from stretching down the page.
 */
const styles = StyleSheet.create({
  row: { marginLeft: -20, marginTop: 30, flexGrow: 0 },
  rowContent: { paddingHorizontal: 20, gap: 20 },
  card: {
    width: 284,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: '#1F2A28',
    borderRadius: 10,
    padding: 16,
  },
  icon: { width: 52, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  title: { color: '#fff', fontSize: 14, marginBottom: 4 },
  text: { color: '#fff', fontSize: 11, fontWeight: '400', lineHeight: 16 },
});
