export { Calendar } from './Calendar';
export type { CalendarProps } from './Calendar';
export { buildMonthGrid, cellLook, pickDay } from './calendarGrid';
export type { CellKind, CellLook, CellStyle, GridCell, RangeStyles } from './calendarGrid';
export { mediumUtcDate, SelectedDate } from './SelectedDate';
export type { SelectedDateProps } from './SelectedDate';
export { Week } from './Week';
export type { WeekProps } from './Week';
