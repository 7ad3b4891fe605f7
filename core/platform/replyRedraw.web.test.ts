/**
 * @jest-environment jsdom
 */
import { startTransition } from 'react';

import { drawAsReply } from './replyRedraw.web';

// The spy runs its scope at once, so the calls can be counted while the change still happens; the
// rest of React stays real.
jest.mock('react', () => ({
  ...jest.requireActual('react'),
  startTransition: jest.fn((scope: () => void) => scope()),
}));

afterEach(() => {
  jest.mocked(startTransition).mockClear();
  // Removes the event a row defined, so that it does not reach the next row; the delete works
  // because the property is configurable.
  delete (window as { event?: Event }).event;
});

test.each([
  ['a reply, outside any event, is drawn as a transition', undefined, 1],
  ["a chunk's arrival, in its script's load event, is drawn as a transition", new Event('load'), 1],
  [
    "a task of React's scheduler (a message event) is drawn as a transition",
    new MessageEvent('message'),
    1,
  ],
  ['a press stays urgent while its event runs', new MouseEvent('click'), 0],
  ['a keystroke stays urgent', new KeyboardEvent('keydown'), 0],
  ["a picker's change stays urgent", new Event('change'), 0],
])('%s; either way the change is made at once', (_, event, transitions) => {
  // Sets what drawAsReply reads from window.event, without dispatching anything.
  if (event) Object.defineProperty(window, 'event', { value: event, configurable: true });
  const order: string[] = [];
  const result = drawAsReply(() => {
    order.push('changed');
    return 42;
  });
  order.push('returned');
  expect(order).toEqual(['changed', 'returned']);
  expect(result).toBe(42);
  // The load event is neither a UIEvent nor a listed type, so it counts 1; the change event is a
  // plain Event too, but its type is listed, so it counts 0.
  expect(startTransition).toHaveBeenCalledTimes(transitions);
});
