/** The dark green laid between a picture and the white text over it, so the text can be read. */
export const PICTURE_SHADE = 'rgba(0, 59, 50, 0.75)';
