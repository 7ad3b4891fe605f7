import { View } from 'dripsy';
import { useEffect, useMemo, useRef, useState } from 'react';

import { MONTHS } from '@/core/constants/months';
import { generateRangeOfYears } from '@/core/utils/dates';
import { dePrependZero, prependZero } from '@/core/utils/zeroPadding';
import { InputDropdownField } from '@/ui/inputs/InputDropdownField';

export type KycDateInputProps = {
  /** DD-MM-YYYY, or "". */
  date: string;
  onChange: (date: string) => void;
  yearsAgoStart?: number;
  yearsAgoEnd?: number;
};

const MONTH_NAMES = Object.keys(MONTHS);

/** The month's length; February has 29 days in every year divisible by 4. */
export function daysIn(month: string, year: string): number {
  const entry = MONTHS[month];
  if (!entry) return 0;
  return entry.leap && Number(year) % 4 === 0 ? entry.leap : entry.days;
}

/** The years from `yearsAgoStart` back to `yearsAgoEnd` back, newest first. */
export const yearsBack = (yearsAgoStart: number, yearsAgoEnd: number) =>
  generateRangeOfYears(yearsAgoStart, yearsAgoEnd).reverse();

/** DD-MM-YYYY of the three choices, or "" while one is missing. */
export function composeDate(day: string, month: string, year: string): string {
  const code = MONTHS[month]?.code;
  if (!day || !code || !year) return '';
  return `${prependZero(day)}-${code}-${year}`;
}

/** The choices a DD-MM-YYYY text stands for; a part that is none of the choices is left empty. */
export function splitDate(date: string, years: readonly string[]) {
  const [dd = '', mm = '', yyyy = ''] = date.split('-');
  const month = MONTH_NAMES.find((name) => MONTHS[name]?.code === mm) ?? '';
  const year = years.includes(yyyy) ? yyyy : '';
  const day = dePrependZero(dd);
  const valid = /^\d+$/.test(day) && Number(day) >= 1 && Number(day) <= daysIn(month, year);
  return { day: valid ? day : '', month, year };
}

/** Year, month and day dropdowns; the day waits for the other two and fits the month. */
export function KycDateInput({
  date,
  onChange,
  yearsAgoStart = 0,
  yearsAgoEnd = 100,
}: KycDateInputProps) {
  // Listed once, newest first.
  const [years] = useState(() => yearsBack(yearsAgoStart, yearsAgoEnd));
  const [initial] = useState(() => splitDate(date, years));
  const [year, setYear] = useState(initial.year);
  const [month, setMonth] = useState(initial.month);
  const [day, setDay] = useState(initial.day);

  const length = year && month ? daysIn(month, year) : 0;
  const days = useMemo(() => Array.from({ length }, (_, index) => String(index + 1)), [length]);

  // A day the new month or year does not have is cleared.
  const fitDay = (nextMonth: string, nextYear: string) => {
    if (day && nextMonth && nextYear && Number(day) > daysIn(nextMonth, nextYear)) setDay('');
  };

  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(composeDate(day, month, year));
  }, [day, month, year]);

  return (
    <View sx={{ flexDirection: 'row', gap: 8 }}>
      <InputDropdownField
        label="Year"
        placeholder="Pick a year."
        data={years}
        value={year}
        onChange={(next) => {
          setYear(next);
          fitDay(month, next);
        }}
        wrapperStyle={{ flex: 1 }}
      />
      <InputDropdownField
        label="Month"
        placeholder="Pick a month."
        data={MONTH_NAMES}
        value={month}
        onChange={(next) => {
          setMonth(next);
          fitDay(next, year);
        }}
        wrapperStyle={{ flex: 1 }}
      />
      <InputDropdownField
        label="Day"
        placeholder="Pick a day."
        data={days}
        value={day}
        onChange={setDay}
        disabled={!year || !month}
        wrapperStyle={{ flex: 1 }}
      />
    </View>
  );
}
