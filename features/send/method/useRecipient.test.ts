/*
 * Runs the hook without a screen and follows one recipient through picks and hand edits, in the
 * fiat and the other kind of send. The channel has to be set first, because both edit functions
 * branch on it. Each step has its own `act`, and `result.current` is read anew after it, since the
 * functions belong to the render that made them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Method } from '@/core/constants';

import { PHONE_PICK_DELAY_MS, useRecipient } from './useRecipient';

function recipientOf(fiat: boolean, method: string) {
  const view = renderHook(() => useRecipient({ fiat }));
  act(() => view.result.current.setMethod(method));
  return view;
}

describe('the recipient of a send', () => {
  // Only the non-fiat send drops the mark on a hand edit, so `marked` equals `fiat` in both rows.
  test.each([
    [false, false],
    [true, true],
  ])('a picked beneficiary edited by hand (fiat %s) stays marked: %s', (fiat, marked) => {
    const { result } = recipientOf(fiat, Method.USER);
    act(() => result.current.setRecipient('dayo'));
    expect(result.current.isBeneficiary).toBe(true);
    act(() => result.current.handleMethodValueChange('username', ' dayo2 '));
    expect(result.current.record.username).toBe('dayo2');
    expect(result.current.isBeneficiary).toBe(marked);
  });

  describe('a picked phone beneficiary', () => {
    // Fake timers must be in place before the pick, or its `setTimeout` would run on the real
    // clock and `advanceTimersByTime` would not reach it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('takes its dialling code at once and the rest of the number 300 ms later', () => {
      const { result } = recipientOf(false, Method.PHONE);
      // Old digits are typed first so that the wait can be seen: "999" stays beside the new "+233"
      // until the timer fires.
      act(() => result.current.handleMethodValueChange('phone', '999'));
      act(() => result.current.setRecipient('+233241110005'));
      expect(result.current.record).toMatchObject({ countryPrefix: '+233', phone: '999' });
      // Stops at 299 ms, one short of the delay; the next single millisecond brings the number.
      act(() => jest.advanceTimersByTime(PHONE_PICK_DELAY_MS - 1));
      expect(result.current.record.phone).toBe('999');
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.record).toMatchObject({ countryPrefix: '+233', phone: '241110005' });
      expect(result.current.recipient).toBe('+233241110005');
      expect(result.current.isBeneficiary).toBe(true);
    });

    // Without a "+" no dialling code is split off and both parts come back empty. The pick
    // therefore overwrites the starting "+234", and the record is not valid.
    it('leaves prefix and number empty for a number stored without "+"', () => {
      const { result } = recipientOf(true, Method.PHONE);
      act(() => result.current.setRecipient('08031110009'));
      act(() => jest.advanceTimersByTime(PHONE_PICK_DELAY_MS));
      expect(result.current.record).toMatchObject({ countryPrefix: '', phone: '' });
      expect(result.current.isValid).toBe(false);
    });
  });

  // The typed text stays in the record. `isValid` and `recipient` both go through `getRecipient`,
  // so the number checked is the number sent.
  it('checks, looks up and sends one number: the trunk 0 and blanks dropped', () => {
    const { result } = recipientOf(false, Method.PHONE);
    act(() => result.current.handleMethodValueChange('phone', '0801 234 5678'));
    expect(result.current.isValid).toBe(true);
    expect(result.current.recipient).toBe('+2348012345678');
  });
});
