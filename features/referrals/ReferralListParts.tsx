import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Ionicons } from '@/ui/icons/glyphs/Ionicons';
import { RalewayText } from '@/ui/texts/RalewayText';
import { OwnScrollArea } from '@/ui/wrappers/OwnScrollArea';

import { NoReferralsYet } from './NoReferralsYet';

/** Wider than this, the cards page through their lists themselves. */
export const PHONE_MAX_WIDTH = 768;

/** The fixed height of a card's list on a phone. */
export const CARD_LIST_HEIGHT = 361;

/** The rows a phone's card keeps of page 1. */
const PHONE_CARD_ROWS = 5;

/** Whether the window is wider than a phone, where the cards page by themselves. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width > PHONE_MAX_WIDTH;
}

/** The rows a card shows: the first five on a phone, every loaded one when wider. */
export const cardRows = <Row,>(rows: Row[], wide: boolean): Row[] =>
  wide ? rows : rows.slice(0, PHONE_CARD_ROWS);

export type CardBodyProps = {
  list: {
    firstLoad: boolean;
    furtherLoad: boolean;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  count: number;
  wide: boolean;
  children: ReactNode;
  testID: string;
};

/** A card's list: a spinner while page 1 loads, the empty state, or its own scroll area. */
export function CardBody({ list, count, wide, children, testID }: CardBodyProps) {
  if (list.firstLoad) return <ListSpinner testID={`${testID}-loading`} />;
  if (count === 0) return <NoReferralsYet />;
  return (
    <OwnScrollArea>
      <ScrollView
        style={{ height: wide ? CARD_LIST_HEIGHT + 120 : CARD_LIST_HEIGHT }}
        nestedScrollEnabled
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        testID={`${testID}-scroll`}
      >
        {children}
        {list.furtherLoad && <ListSpinner testID={`${testID}-more`} />}
      </ScrollView>
    </OwnScrollArea>
  );
}

export function ListSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      color="#33D5BA"
      style={styles.spinner}
      testID={testID}
    />
  );
}

/** A card's heading: its title at the left and, at the right, a count or "View All". */
export function CardHeading({
  title,
  onViewAll,
  right,
}: {
  title: string;
  onViewAll?: () => void;
  right?: string;
}) {
  return (
    <View style={styles.heading}>
      <RalewayText style={styles.title}>{title}</RalewayText>
      {onViewAll ? (
        <Pressable accessibilityRole="button" onPress={onViewAll} hitSlop={8}>
          <RalewayText style={styles.viewAll} color="#33D5BA">
            View All
          </RalewayText>
        </Pressable>
      ) : right !== undefined ? (
        <RalewayText style={styles.title}>{right}</RalewayText>
      ) : null}
    </View>
  );
}

/** A full-screen list that slides in, with a back arrow and its title. */
export function FullScreenList({
  title,
  visible,
  onClose,
  children,
  testID,
}: {
  title: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID={testID}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose}>
            <Ionicons name="arrow-back" size={24} color="#303030" />
          </Pressable>
          <RalewayText style={styles.barTitle}>{title}</RalewayText>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 16, fontFamily: 'Raleway_700Bold' },
  viewAll: { fontSize: 14 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 20 },
  barTitle: { fontSize: 18, fontFamily: 'Raleway_700Bold' },
});
