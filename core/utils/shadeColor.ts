const channel = (colour: string, start: number, factor: number): string => {
  const read = parseInt(colour.substring(start, start + 2), 16);
  const value = Math.min(255, Math.max(0, Math.trunc((Number.isNaN(read) ? 255 : read) * factor)));
  return value.toString(16).padStart(2, '0');
};

/**
 * Lightens (positive percent) or darkens a "#rrggbb" colour by scaling each channel, capped at
 * ff; an unreadable channel counts as ff, so a missing colour gives "#ffffff".
 */
export function shadeColor(colour: string | null | undefined, percent: number): string {
  const text = colour ?? '';
  const factor = (100 + percent) / 100;
  return `#${channel(text, 1, factor)}${channel(text, 3, factor)}${channel(text, 5, factor)}`;
}
