/*
 * Pulls the wrapper's refresh by hand under fake timers and counts how often the screen inside
 * mounts, since a rebuilt child runs its mount effect again.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderInApp } from '@/ui/testing/renderInApp';

import { P2PWrapper } from './P2PWrapper';

let mounts = 0;
function Screen() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

const pull = () =>
  act(() => screen.getByTestId('p2p-wrapper').props.refreshControl.props.onRefresh());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
});
afterEach(() => jest.useRealTimers());

test('a pull rebuilds the screen after 50 ms; another pull before the spinner ends does nothing', () => {
  renderInApp(
    <P2PWrapper>
      <Screen />
    </P2PWrapper>,
  );
  expect(mounts).toBe(1);
  pull();
  wait(50);
  expect(mounts).toBe(2);
  // This pull lands while the spinner still turns; waiting 2000 ms outlasts it, so the next pull
  // counts.
  pull();
  wait(2000);
  expect(mounts).toBe(2);
  pull();
  wait(50);
  expect(mounts).toBe(3);
});
