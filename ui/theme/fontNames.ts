/**
 * Family names of the three text families. The font loader also registers each family's regular
 * (400) face under its plain name, so these double as face names.
 */
export const fontName = 'Raleway';
export const latoFont = 'Lato';
export const mulishFont = 'Mulish';
