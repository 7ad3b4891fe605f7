export { theme } from './theme';
export type { AppTheme } from './theme';
export { breakpoints, generateResponsiveValue } from './breakpoints';
export type { BreakpointName } from './breakpoints';
export { fontName, latoFont, mulishFont } from './fontNames';
