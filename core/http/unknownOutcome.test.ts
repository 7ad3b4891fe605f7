/*
 * Settles changes whose reply was lost, refused or clear, and checks what the caller is told in
 * each case. The `settleOutcome` table hands over a finished read, while the `settleChange` tests
 * pass a read function and so also cover whether it runs and when the attempt is compared. In the
 * cart cases the lamp's quantity tells the outcome: 1 means the change is absent, 2 that it was
 * made. The rest sorts raw replies through `changeReply`, `sendChange` and `readBack`.
 */
import { apiError, transportFailure } from '@/core/http/results';
import {
  changeReply,
  readBack,
  sendChange,
  settleChange,
  settleOutcome,
  type ChangeReply,
  type ReadBack,
} from '@/core/http/unknownOutcome';

type Line = { id: string; quantity: number };
const lost: ChangeReply<Line> = { kind: 'unknown', failure: transportFailure('cut') };
const lamp = (quantity: number): Line => ({ id: 'lamp', quantity });
// The read finds the lamp's line once the change has added one.
const addedLine = (cart: Line[]) => cart.find((line) => line.id === 'lamp' && line.quantity > 1);

describe('settleOutcome', () => {
  // The boolean is `current`. In the last row the read holds `lamp(2)`, which `addedLine` would
  // find, yet the outcome stays unknown because an outdated read is turned down before `find`
  // runs.
  test.each<[string, ReadBack<Line[]> | undefined, boolean, string]>([
    ['found', { ok: true, value: [lamp(2)] }, true, 'found'],
    ['not found', { ok: true, value: [lamp(1)] }, true, 'absent'],
    ['not found in an empty list', { ok: true, value: [] }, true, 'absent'],
    ['read failed', { ok: false }, true, 'unknown'],
    ['no read made', undefined, true, 'unknown'],
    ['read late, for an older attempt', { ok: true, value: [lamp(2)] }, false, 'unknown'],
  ])('a lost reply, %s', (_, read, current, kind) => {
    const settled = settleOutcome(lost, read, addedLine, current);
    expect(settled.kind).toBe(kind);
    if (settled.kind === 'found') expect(settled.record).toEqual(lamp(2));
  });

  test('an answered change is settled by its reply; the read is not asked', async () => {
    // This read would find the lamp, so asking it after the 409 would turn a refusal into `found`.
    // Both calls share the mock, so the last check covers the two of them.
    const read = jest.fn(async () => ({ ok: true as const, value: [lamp(2)] }));
    const done = await settleChange({ change: changeReply(lamp(2)), read, find: addedLine });
    const refused = await settleChange({
      change: changeReply(apiError('Out of stock', 409)),
      read,
      find: addedLine,
    });
    expect([done.kind, refused.kind]).toEqual(['done', 'refused']);
    expect(read).not.toHaveBeenCalled();
  });

  test('a read that throws, or answers after a newer attempt began, cannot tell', async () => {
    const thrown = await settleChange({
      change: lost,
      read: () => Promise.reject(new Error('engine')),
      find: addedLine,
    });
    let attempt = 1;
    const late = await settleChange({
      change: lost,
      read: async () => {
        // The newer attempt begins while the read is under way. `isCurrent` is asked only after
        // the answer, so it compares 2 with 1 and the lamp that was read is not used.
        attempt += 1;
        return { ok: true, value: [lamp(2)] };
      },
      find: addedLine,
      isCurrent: () => attempt === 1,
    });
    expect([thrown.kind, late.kind]).toEqual(['unknown', 'unknown']);
  });
});

describe('changeReply', () => {
  // The optional chaining lets null and the empty text through without a throw; they simply have
  // no string `id`.
  const hasId = (value: unknown) => typeof (value as { id?: unknown })?.id === 'string';
  test.each<[string, unknown, string]>([
    ['no reply', transportFailure('Failed to fetch'), 'unknown'],
    ['an unreadable reply', transportFailure('unreadable', 200), 'unknown'],
    ['a reply without what the caller needs', '', 'unknown'],
    ['a refusal', apiError('Cart item not found', 404), 'refused'],
    ['a 2xx that carries error', { error: 'Not at this step' }, 'refused'],
    ['a service failure marked unknown', { error: 'cut', outcomeUnknown: true }, 'unknown'],
    ['the record', { id: 'inv-1' }, 'done'],
  ])('%s', (_, reply, kind) => {
    expect(changeReply(reply, hasId).kind).toBe(kind);
  });

  test('sendChange hands a service its failure, marked only where no readable answer came', async () => {
    // `usable` turns down only the empty text, which is what the client gives for a 2xx without a
    // body.
    const sent = (reply: unknown) =>
      sendChange(
        async () => reply as never,
        (v) => v !== '',
      );
    await expect(sent(transportFailure('Failed to fetch'))).resolves.toMatchObject({
      outcomeUnknown: true,
    });
    await expect(sent('')).resolves.toMatchObject({ outcomeUnknown: true });
    await expect(sent(apiError('Refused', 409))).resolves.toEqual({ error: 'Refused', code: 409 });
    await expect(sent({ id: 'inv-1' })).resolves.toEqual({ id: 'inv-1' });
    // A throw comes before anything went out: a plain failure.
    await expect(sendChange(() => Promise.reject(new Error('engine')))).resolves.not.toHaveProperty(
      'outcomeUnknown',
    );
  });

  test('readBack takes a service failure for a failed read', () => {
    expect(readBack({ error: 'cut' })).toEqual({ ok: false });
    expect(readBack([lamp(1)])).toEqual({ ok: true, value: [lamp(1)] });
  });
});
