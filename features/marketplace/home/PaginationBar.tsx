/*
 * Picks the page numbers to offer and draws them as a row of buttons. PaginationBar keeps no
 * state: pageButtons turns the active page and the total into a run of numbers, and a tap hands
 * its number to goToPage. The highlight moves when the caller passes a new activePage.
 */
import { Pressable, View } from 'dripsy';

import { appendZero } from '@/core/utils/text';
import { RalewayText } from '@/ui/texts/RalewayText';

/** The pages a bar shows around page `active` of `total`: at most five, in rising order. */
export function pageButtons(active: number, total: number): number[] {
  let first = active - 2;
  let last = active + 2;
  // Near the start the window is pinned to page 1 and filled to the right: page 2 of 10 gives 0 to
  // 4, which becomes 1 to 5. With a total of 0, last is 0 and the loop adds nothing.
  if (first < 1) {
    first = 1;
    last = Math.min(total, 5);
  }
  // Near the end the window slides left to stay five wide: page 9 of 10 gives 7 to 11, which
  // becomes 6 to 10. Math.max stops a short list from starting below 1, as page 4 of 4 otherwise
  // would at 0.
  if (last > total) {
    last = total;
    first = Math.max(1, total - 4);
  }
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}

export type PaginationBarProps = {
  activePage: number;
  totalPages: number;
  goToPage: (page: number) => void;
};

/** Up to five page buttons; the active page's is drawn grey and does nothing. */
export function PaginationBar({ activePage, totalPages, goToPage }: PaginationBarProps) {
  return (
    <View
      testID="pagination-bar"
      sx={{ flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 }}
    >
      {pageButtons(activePage, totalPages).map((page) => {
        const active = page === activePage;
        return (
          <Pressable
            key={page}
            accessibilityRole="button"
            accessibilityLabel={`Page ${appendZero(page)}`}
            accessibilityState={{ disabled: active, selected: active }}
            disabled={active}
            onPress={() => goToPage(page)}
            sx={{
              width: 36,
              height: 36,
              borderRadius: 6,
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: active ? '#8C8C8C' : '#E0E0E0',
              bg: active ? '#8C8C8C' : '#FFF',
            }}
          >
            <RalewayText style={{ fontSize: 14, color: active ? '#F2F2F2' : '#303030' }}>
              {appendZero(page)}
            </RalewayText>
          </Pressable>
        );
      })}
    </View>
  );
}
