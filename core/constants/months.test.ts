import { MONTHS, getMonthFromCode } from '@/core/constants/months';

describe('getMonthFromCode', () => {
  it.each([
    ['01', 'January'],
    ['02', 'February'],
    ['12', 'December'],
    ['13', '13'],
    ['2', '2'],
    ['', ''],
  ])('reads %p as %p', (code, name) => {
    expect(getMonthFromCode(code)).toBe(name);
  });
});

describe('MONTHS', () => {
  it('lists the twelve months in calendar order with their lengths', () => {
    expect(Object.keys(MONTHS)[0]).toBe('January');
    expect(Object.values(MONTHS).map((month) => month?.code)).toEqual(
      Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0')),
    );
    expect(Object.values(MONTHS).reduce((sum, month) => sum + (month?.days ?? 0), 0)).toBe(365);
    expect(MONTHS.February).toMatchObject({ shortForm: 'Feb', days: 28, leap: 29 });
    expect(MONTHS.March.leap).toBeUndefined();
  });
});
