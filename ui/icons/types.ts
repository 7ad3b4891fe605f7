/** The paint of an icon's shapes (of its strokes, for the line icons). */
export type FillIconProps = { fill?: string };

/** An icon drawn at a given width and height. */
export type SizedIconProps = FillIconProps & { size?: number };
