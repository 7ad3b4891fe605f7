/** The paint of an icon's shapes (of its strokes, for the line icons). */
export type FillIconProps = { fill?: string };
