import { startTransition } from 'react';

import { drawAsReply } from './replyRedraw.web';

jest.mock('react', () => ({
  ...jest.requireActual('react'),
  startTransition: jest.fn((scope: () => void) => scope()),
}));

afterEach(() => {
  jest.mocked(startTransition).mockClear();
  delete (window as { event?: Event }).event;
});

test.each([
  ['a reply, outside any event, is drawn as a transition', undefined, 1],
  ['a press stays urgent while its event runs', new Event('click'), 0],
])('%s; either way the change is made at once', (_, event, transitions) => {
  if (event) Object.defineProperty(window, 'event', { value: event, configurable: true });
  const order: string[] = [];
  const result = drawAsReply(() => {
    order.push('changed');
    return 42;
  });
  order.push('returned');
  expect(order).toEqual(['changed', 'returned']);
  expect(result).toBe(42);
  expect(startTransition).toHaveBeenCalledTimes(transitions);
});
