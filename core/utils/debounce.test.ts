/*
 * Fake timers replace the clock, so the test can stop 1 ms short of the default wait and then step
 * onto it.
 */
import { debounce } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the index debounce without a wait runs once, 500 ms after the last of quick calls', () => {
  const task = jest.fn();
  const typed = debounce(task);

  for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
    typed(text);
    jest.advanceTimersByTime(15);
  }
  // The loop's last step already spent 15 ms after 'abcde', so these 484 ms bring the pause to
  // 499.
  jest.advanceTimersByTime(500 - 15 - 1);
  expect(task).not.toHaveBeenCalled();

  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
  expect(task).toHaveBeenCalledWith('abcde');
});
