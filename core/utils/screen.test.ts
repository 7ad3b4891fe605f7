/*
 * Checks the tablet range on both sides of each limit, 480/481 and 1024/1025, and that sample
 * widths never count as desktop.
 */
import { isDesktopScreen, isTabletScreen } from './screen';

test.each([
  [0, false],
  [480, false],
  [481, true],
  [1024, true],
  [1025, false],
])('isTabletScreen(%d) is %s', (width, tablet) => {
  expect(isTabletScreen(width)).toBe(tablet);
});

test('no width counts as a desktop', () => {
  expect([360, 1025, 1920, 4000].some(isDesktopScreen)).toBe(false);
});
