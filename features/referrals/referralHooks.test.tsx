/*
 * Drives the copy buttons, the e-mail invitation and the paged list through their hooks, without
 * any screen. The clipboard is a mock, and invitations and pages come from functions the tests
 * hold, so a test chooses when an answer arrives and can look at the state in between. Calls that
 * change state run inside act, so the assertions after them see the finished render. Steps within
 * a test build on each other, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { copyText } from '@/core/platform/clipboard';

import type { ReferralPage } from './referralRecords';
import { useReferralList } from './useReferralList';
import { COPIED_MS, INVITATION_FAILED, useInvitation, useReferralCopy } from './useReferralShare';

// The clipboard accepts each copy unless a test says otherwise.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// The factory replaces the whole settings module, so an import that reaches it runs none of its
// real code. The invitation tests pass their own `invite` instead.
jest.mock('@/features/settings', () => ({ useSettingsActions: jest.fn() }));

// mockClear forgets the recorded calls but keeps the implementation that answers true; mockReset
// would drop that as well. Real timers come back even when a fake-timer test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(copyText).mockClear();
});

describe('the copy buttons', () => {
  const texts = { code: 'AMK7Q2', link: 'https://app.test/auth/signup?referralCode=AMK7Q2' };

  it('read "Copied" until 2000 ms after their own latest copy, each on its own timer', async () => {
    // Must come before the hook starts a timer, or advancing the clock would not reach it.
    jest.useFakeTimers();
    const { result } = renderHook(() => useReferralCopy(texts));
    await act(() => result.current.onCopy('referral id'));
    await act(async () => jest.advanceTimersByTime(1500));
    await act(() => result.current.onCopy('referral url'));
    expect(jest.mocked(copyText).mock.calls).toEqual([[texts.code], [texts.link]]);
    expect(result.current.copied).toEqual({ 'referral id': true, 'referral url': true });

    // The clock now stands at 2000 ms: the code, copied at 0, has run out, while the link, copied
    // at 1500, lasts until 3500.
    await act(async () => jest.advanceTimersByTime(COPIED_MS - 1500));
    expect(result.current.copied).toEqual({ 'referral id': false, 'referral url': true });
    // A new press of the code starts its 2000 ms again.
    await act(() => result.current.onCopy('referral id'));
    // Now 3500 ms: the link's time is up, and the code pressed again at 2000 lasts until 4000,
    // which the next 500 ms reach.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(result.current.copied).toEqual({ 'referral id': true, 'referral url': false });
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.copied['referral id']).toBe(false);
  });

  it('show nothing for a copy the clipboard refused', async () => {
    // Refuses one copy only; later calls answer true again.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    const { result } = renderHook(() => useReferralCopy(texts));
    await act(async () => {
      expect(await result.current.onCopy()).toBe(false);
    });
    expect(result.current.copied).toEqual({ 'referral id': false, 'referral url': false });
  });
});

describe('the e-mail invitation', () => {
  // Mounts the hook with an address already typed in, since an empty field leaves canSend false.
  function invitation(answer: () => Promise<unknown>) {
    const invite = jest.fn(answer);
    const view = renderHook(() => useInvitation(invite));
    act(() => view.result.current.setEmail('ada@x.test'));
    return { ...view, invite };
  }

  it('sends once however often "Send" is pressed while it runs', async () => {
    // The no-op only fills the variable until `invite` is called; the promise then puts its own
    // resolve here, so the test can end the request when it likes.
    let answer: (value: unknown) => void = () => undefined;
    const { result, invite } = invitation(() => new Promise((resolve) => (answer = resolve)));
    // Both presses happen before React can render again, so the second one must be stopped by
    // something other than the rendered `sending` value.
    await act(async () => {
      void result.current.send();
      void result.current.send();
    });
    expect(invite).toHaveBeenCalledTimes(1);
    expect(result.current.sending).toBe(true);
    await act(async () => answer({ email: 'ada@x.test' }));
    expect(result.current.outcome).toEqual({ kind: 'success', email: 'ada@x.test' });

    act(() => result.current.close());
    expect(result.current).toMatchObject({ outcome: null, email: '', canSend: false });
  });

  // An empty list counts as sent, because an empty 2xx body is read as []. A plain text is an
  // error even though the request succeeded, and a record with `error` shows the general message,
  // not the server's own, with or without a code.
  test.each([
    ['an empty list', [], { kind: 'success', email: 'ada@x.test' }],
    [
      '"already exists"',
      'User already exists',
      {
        kind: 'error',
        text: "A user with the email address 'ada@x.test' already exists on Quorvanel.",
      },
    ],
    ['another text', 'Try later', { kind: 'error', text: 'Try later' }],
    ['a refusal', { error: 'Bad address', code: 400 }, { kind: 'error', text: INVITATION_FAILED }],
    ['a 2xx with error', { error: 'Mangled' }, { kind: 'error', text: INVITATION_FAILED }],
  ])('answered with %s shows %j', async (_, reply, outcome) => {
    const { result } = invitation(async () => reply);
    await act(() => result.current.send());
    expect(result.current.outcome).toEqual(outcome);
  });
});

type Row = { n: number };
/**
 * The visible part is 300 high, so a list of 600 is at its end at offset 300, and one of 900 at
 * 600.
 */
const scrolled = (height: number, offset: number) =>
  ({
    nativeEvent: {
      contentSize: { height },
      layoutMeasurement: { height: 300 },
      contentOffset: { y: offset },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('a referral list', () => {
  // Each page request waits in the map until the test answers it by page number. Asking for the
  // same page again replaces the waiting entry, so a second answer(2) reaches the retry.
  function list(morePages = true) {
    const waiting = new Map<number, (reply: ReferralPage<Row> | never[]) => void>();
    const readPage = jest.fn(
      (page: number) =>
        new Promise<ReferralPage<Row> | never[]>((resolve) => waiting.set(page, resolve)),
    );
    const view = renderHook(() => useReferralList(readPage, (row: Row) => row, morePages));
    const answer = (page: number, reply: ReferralPage<Row> | never[]) =>
      act(async () => waiting.get(page)?.(reply));
    return { ...view, readPage, answer };
  }
  const page = (n: number, totalPages: unknown) => ({ data: [{ n }], pagination: { totalPages } });

  it('asks one further page at a time at the end, and a failed one again', async () => {
    const { result, readPage, answer } = list();
    expect(result.current.firstLoad).toBe(true);
    // The page count arrives as text here and as a number later; both must let the list go on to
    // page 3.
    await answer(1, page(1, '3'));
    expect(result.current).toMatchObject({ rows: [{ n: 1 }], firstLoad: false });

    act(() => result.current.onScroll(scrolled(600, 0)));
    act(() => result.current.onScroll(scrolled(600, 100)));
    expect(readPage).toHaveBeenCalledTimes(1);

    // Three events around the end, as a bouncing scroll gives, must lead to one request: page 2 is
    // still unanswered.
    for (const offset of [300, 302, 298]) act(() => result.current.onScroll(scrolled(600, offset)));
    expect(readPage.mock.calls).toEqual([[1], [2]]);
    expect(result.current.furtherLoad).toBe(true);

    // The empty list is what a failed read gives. It must not count as page 2, so the rows stay
    // and the next scroll asks for page 2 again instead of 3.
    await answer(2, []);
    expect(result.current).toMatchObject({ rows: [{ n: 1 }], furtherLoad: false });
    act(() => result.current.onScroll(scrolled(600, 300)));
    expect(readPage.mock.calls).toEqual([[1], [2], [2]]);
    await answer(2, page(2, 3));
    act(() => result.current.onScroll(scrolled(900, 600)));
    await answer(3, page(3, 3));
    // Page 3 of 3 is in, so reaching the end asks for nothing more.
    act(() => result.current.onScroll(scrolled(1200, 900)));
    expect(readPage.mock.calls).toEqual([[1], [2], [2], [3]]);
    expect(result.current.rows).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  test.each([[undefined], [0], ['none']])(
    'with totalPages %p asks no further page',
    async (count) => {
      const { result, readPage, answer } = list();
      await answer(1, page(1, count));
      act(() => result.current.onScroll(scrolled(600, 300)));
      expect(readPage).toHaveBeenCalledTimes(1);
    },
  );

  it('asks nothing further where the list pages no more (a phone card, a search)', async () => {
    const { result, readPage, answer } = list(false);
    // Five pages are reported, yet the `false` given to the hook outweighs them.
    await answer(1, page(1, 5));
    act(() => result.current.onScroll(scrolled(600, 300)));
    expect(readPage).toHaveBeenCalledTimes(1);
  });
});
