/*
 * Shows the referred users twice over: as a card on the page and as a full-screen list with a
 * search. Both page through the same action by the same hook, but each calls it for itself, and
 * each decides when further pages may load. The card allows them in a wide layout, and the full
 * list while its search box is empty. Rows come out of the hook ready to draw, as a name and a
 * date.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SearchInput } from '@/ui/inputs/SearchInput';
import { RalewayText } from '@/ui/texts/RalewayText';

import { NoReferralsYet } from './NoReferralsYet';
import { cardCount } from './referralFigures';
import {
  CardBody,
  CardHeading,
  cardRows,
  FullScreenList,
  ListSpinner,
  useWideLayout,
} from './ReferralListParts';
import { referredUserRow, searchReferredUsers, type ReferredUserRow } from './referralRows';
import { useReferralActions } from './useReferralActions';
import { useReferralList } from './useReferralList';

function useReferredUsersPages(morePages: boolean) {
  const { getReferredUsers } = useReferralActions();
  // Memoised so that the list hook gets the same reader from one render to the next, and a new one
  // only when the action itself changes.
  const readPage = useCallback((page: number) => getReferredUsers({ page }), [getReferredUsers]);
  return useReferralList(readPage, referredUserRow, morePages);
}

/**
 * The props are a row as the list hook gives it, so callers spread the row straight in. The lists
 * use the index as the key, since a row has no id.
 */
export function ReferredUserInfo({ name, date }: ReferredUserRow) {
  return (
    <View style={styles.row} testID="referred-user">
      <RalewayText style={styles.name}>{name}</RalewayText>
      <RalewayText style={styles.date} color="#858585">
        {date}
      </RalewayText>
    </View>
  );
}

/** The users the signed-in user referred: the first five on a phone, every page when wider. */
export function ReferredUsers() {
  const wide = useWideLayout();
  // On a phone no further pages are asked for, as the card shows only the first five rows and
  // "View All" leads to the rest.
  const list = useReferredUsersPages(wide);
  const [allOpen, setAllOpen] = useState(false);
  const rows = cardRows(list.rows, wide);
  // Counted after the cut: with 20 rows loaded on a phone, `cardCount` gets 5, not 20.
  const count = cardCount(rows.length);

  // The full list is mounted only while open, so each opening starts with an empty search.
  return (
    <View testID="referred-users-card">
      {wide ? (
        <CardHeading title="Referred Users" right={count} />
      ) : (
        <CardHeading title={`Referred Users (${count})`} onViewAll={() => setAllOpen(true)} />
      )}
      <CardBody list={list} count={rows.length} wide={wide} testID="referred-users">
        {rows.map((row, index) => (
          <ReferredUserInfo key={index} {...row} />
        ))}
      </CardBody>
      {allOpen && <AllReferredUsers visible onClose={() => setAllOpen(false)} />}
    </View>
  );
}

export type AllReferredUsersProps = { visible: boolean; onClose: () => void };

/** Every referred user, page after page, with a search over the names loaded. */
export function AllReferredUsers({ visible, onClose }: AllReferredUsersProps) {
  const [search, setSearch] = useState('');
  // Typing stops further pages, so that scrolling through the matches doesn't load more rows;
  // clearing the box allows them again.
  const list = useReferredUsersPages(search === '');
  // A search holds for the rows it was made over: a page that arrives shows every loaded row.
  const [searched, setSearched] = useState<{ over: ReferredUserRow[]; rows: ReferredUserRow[] }>();
  // Compares the arrays by identity, not by content. It relies on `list.rows` staying the same
  // array between renders and being a new one when a page arrives: a search over 20 rows that
  // found 3 gives way to all 40 once the next 20 come in, though the text stays in the box.
  const shown = searched?.over === list.rows ? searched.rows : list.rows;

  // Searches all the loaded rows and not the ones shown, so deleting a letter brings back rows
  // that the longer text had ruled out.
  const onSearch = (text: string) => {
    setSearch(text);
    setSearched({ over: list.rows, rows: searchReferredUsers(list.rows, text) });
  };

  // The title and the empty state go by the loaded rows, not the matches. A search that finds
  // nothing therefore leaves an empty scroll area and an unchanged count, and doesn't claim that
  // there are no referrals.
  return (
    <FullScreenList
      title={`Referred Users (${list.rows.length})`}
      visible={visible}
      onClose={onClose}
      testID="all-referred-users"
    >
      <SearchInput
        value={search}
        onChange={onSearch}
        placeholder="Search"
        wrapperStyle={{ marginHorizontal: 20, marginBottom: 12 }}
      />
      {list.firstLoad ? (
        <ListSpinner testID="all-referred-users-loading" />
      ) : list.rows.length === 0 ? (
        <NoReferralsYet />
      ) : (
        <ScrollView
          // Reachable by keyboard: its rows hold no control to scroll them into view.
          focusable
          style={styles.fill}
          onScroll={list.onScroll}
          scrollEventThrottle={16}
          testID="all-referred-users-scroll"
        >
          {shown.map((row, index) => (
            <ReferredUserInfo key={index} {...row} />
          ))}
          {list.furtherLoad && <ListSpinner testID="all-referred-users-more" />}
        </ScrollView>
      )}
    </FullScreenList>
  );
}

/**
 * The fixed height of 60 makes a phone card's five rows 300 high, which fits its list height of
 * 361. A long name shrinks so that the date keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  name: { fontSize: 14, flexShrink: 1, marginRight: 12 },
  date: { fontSize: 12, fontFamily: 'Raleway_500Medium' },
  fill: { flex: 1 },
});
