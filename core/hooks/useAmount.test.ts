/*
 * Sets an amount on the hook, hands it a fee and a net amount, and reads `resolvedAmount` back,
 * once for each way a figure can arrive. The steps sit in separate `act` calls because
 * `handleResolve` closes over the `sendAmount` of its own draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAmount } from './useAmount';

describe('useAmount', () => {
  it('starts with nothing to send and nothing resolved', () => {
    const { result } = renderHook(() => useAmount());
    expect(result.current).toMatchObject({ sendAmount: 0, resolvedAmount: 0 });
  });

  it.each([
    ['the server net amount when it gives one', 1000, 50, 950, 950],
    ['the amount less the fee without a net amount', 1000, 50, 0, 950],
    ['0 when the fee is above the amount', 30, 50, 0, 0],
    ['numeric text as the server sends it', 1000, '50', '', 950],
    ['a difference without float noise', 0.3, 0.1, undefined, 0.2],
    ['a crypto difference kept to six places', 0.0123456, 0.0000056, null, 0.01234],
  ])('resolves to %s', (_, amount, fee, net, expected) => {
    const { result } = renderHook(() => useAmount());
    act(() => result.current.setSendAmount(amount));
    // Taken from `result.current` anew: the first draw's `handleResolve` still holds an amount of
    // 0, so a fee of 50 would give 0, not 950.
    act(() => result.current.handleResolve(fee, net));
    expect(result.current.resolvedAmount).toBe(expected);
  });

  it.each([
    ['both 0', 0, 0],
    ['nothing given', undefined, undefined],
    ['unreadable figures', 'abc', 'NaN'],
  ])('keeps the last resolved amount with %s', (_, fee, net) => {
    const { result } = renderHook(() => useAmount());
    act(() => result.current.setSendAmount(1000));
    act(() => result.current.handleResolve(50, 0));
    // Neither figure counts as given, so the 950 from 1000 - 50 stays.
    act(() => result.current.handleResolve(fee, net));
    expect(result.current.resolvedAmount).toBe(950);
  });
});
