/**
 * The faces the first screen (the login page) draws, by their font files' names. The web page
 * preloads these files (scripts/exportWeb.ts) and the fonts gate waits for them; no other
 * module may be imported here, since the export script reads this file too.
 */
export const FIRST_SCREEN_FACES = [
  'Raleway_400Regular',
  'Raleway_600SemiBold',
  'Raleway_700Bold',
] as const;
