/*
 * Checks the scaling of each channel, its cap and its fallback for unreadable text.
 */
import { shadeColor } from '@/core/utils/shadeColor';

describe('shadeColor', () => {
  // At 286 the factor is 3.86: in '#BB9519', 187 and 149 pass 255 and become ff, while 25 gives
  // 96.5, truncated to 96, which is 60 in hex.
  it.each<[string | undefined, number, string]>([
    ['#BB9519', 286, '#ffff60'],
    ['#13917C', 286, '#49ffff'],
    ['#bb271a', 286, '#ff9664'],
    ['#fff1f0', 286, '#ffffff'],
    ['#102030', -50, '#081018'],
    ['#102030', -100, '#000000'],
    ['#0a0B0c', 0, '#0a0b0c'],
    ['#zz2030', 0, '#ff2030'],
    [undefined, 0, '#ffffff'],
    ['', -50, '#7f7f7f'],
  ])('shades %p by %p to %p', (colour, percent, expected) => {
    expect(shadeColor(colour, percent)).toBe(expected);
  });
});
