// Just enough of a TrueType reader to turn a glyph into SVG path data: the cmap (formats 4 and
// 12), the horizontal metrics and the quadratic outlines of glyf, composite glyphs included.

type Point = { x: number; y: number; onCurve: boolean };

/**
 * All numbers are in font units, unitsPerEm to the em. Only the path has its y flipped: ascender
 * and descender keep the sign the font stores.
 */
export type FontOutlines = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  /** The glyph of a code point: its advance width and its outline, y pointing down. */
  glyph: (codePoint: number) => { advance: number; path: string };
};

/**
 * The table positions are read once, so a font lacking a needed table fails here and not at the
 * first glyph. Outlines are decoded from `data` anew on each glyph call.
 */
export function fontOutlines(data: Buffer): FontOutlines {
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // The table directory follows a 12-byte header in records of 16 bytes: the tag comes first,
    // the table's offset 8 bytes in.
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`font has no ${tag} table`);
    return offset;
  };

  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = data.readInt16BE(hhea + 4);
  const descender = data.readInt16BE(hhea + 6);
  const metricCount = data.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');

  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2.
  const advanceOf = (id: number) => data.readUInt16BE(hmtx + 4 * Math.min(id, metricCount - 1));
  // The short form of loca stores half the offset, so a stored 50 means byte 100.
  const glyphOffset = (id: number) =>
    longOffsets ? data.readUInt32BE(loca + 4 * id) : data.readUInt16BE(loca + 2 * id) * 2;

  const glyphIdOf = cmapReader(data, table('cmap'));

  function contoursOf(id: number): Point[][] {
    const start = glyf + glyphOffset(id);
    // Two equal neighbouring offsets mark a glyph without outline, such as a space. Its start
    // would already be the next glyph's data, so it must not be read.
    if (glyphOffset(id + 1) === glyphOffset(id)) return [];
    const contourCount = data.readInt16BE(start);
    return contourCount >= 0 ? simpleGlyph(data, start, contourCount) : compositeGlyph(start);
  }

  // Each component goes back through contoursOf, so a component may itself be composite.
  function compositeGlyph(start: number): Point[][] {
    const contours: Point[][] = [];
    // Skips the contour count and the bounding box, 10 bytes together.
    let at = start + 10;
    for (;;) {
      const flags = data.readUInt16BE(at);
      const component = data.readUInt16BE(at + 2);
      at += 4;
      let dx: number;
      let dy: number;
      if (flags & 0x0001) {
        dx = data.readInt16BE(at);
        dy = data.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = data.readInt8(at);
        dy = data.readInt8(at + 1);
        at += 2;
      }
      if (!(flags & 0x0002)) throw new Error('composite glyphs placed by points are not read');
      let [a, b, c, d] = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 0x4000 is 1 and 0x2000 is 0.5.
      const f2dot14 = (offset: number) => data.readInt16BE(offset) / 16384;
      if (flags & 0x0008) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x0040) {
        a = f2dot14(at);
        d = f2dot14(at + 2);
        at += 4;
      } else if (flags & 0x0080) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      for (const contour of contoursOf(component)) {
        contours.push(
          contour.map((p) => ({
            x: a * p.x + c * p.y + dx,
            y: b * p.x + d * p.y + dy,
            onCurve: p.onCurve,
          })),
        );
      }
      // This flag bit says another component record follows, starting where `at` now stands.
      if (!(flags & 0x0020)) return contours;
    }
  }

  return {
    unitsPerEm,
    ascender,
    descender,
    glyph(codePoint) {
      const id = glyphIdOf(codePoint);
      // Glyph id 0 is the font's missing glyph, and cmapReader also returns it for an unmapped
      // code point.
      if (!id) throw new Error(`font has no glyph for U+${codePoint.toString(16)}`);
      return { advance: advanceOf(id), path: contoursOf(id).map(contourPath).join('') };
    },
  };
}

function simpleGlyph(data: Buffer, start: number, contourCount: number): Point[][] {
  const ends: number[] = [];
  for (let i = 0; i < contourCount; i += 1) ends.push(data.readUInt16BE(start + 10 + 2 * i));
  // The ends are indexes of last points, so ends of 3 and 7 mean 8 points in two contours.
  const pointCount = contourCount ? ends[contourCount - 1] + 1 : 0;
  let at = start + 10 + 2 * contourCount;
  // Steps over the hinting instructions: their 2-byte length and then that many bytes.
  at += 2 + data.readUInt16BE(at);

  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = data.readUInt8(at++);
    flags.push(flag);
    // A repeated flag is stored once with the number of further copies, so a count of 3 yields
    // four flags in all.
    if (flag & 0x08) {
      const repeat = data.readUInt8(at++);
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  // The same bit has two meanings. Beside the short bit it is the sign: a byte of 5 adds 5 when
  // set and takes 5 away when not. Without the short bit, set means the coordinate is unchanged
  // and takes no bytes, and clear means a signed 16-bit step follows.
  const coordinates = (shortBit: number, sameBit: number) => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = data.readUInt8(at++);
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += data.readInt16BE(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls move the shared `at`, and all x steps are stored before the y steps, so this order
  // must stay.
  const xs = coordinates(0x02, 0x10);
  const ys = coordinates(0x04, 0x20);

  const contours: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const contour: Point[] = [];
    for (let i = first; i <= end; i += 1) {
      contour.push({ x: xs[i], y: ys[i], onCurve: (flags[i] & 0x01) !== 0 });
    }
    contours.push(contour);
    first = end + 1;
  }
  return contours;
}

/** A glyph id from a code point, through the Unicode subtable of format 12 or 4. */
function cmapReader(data: Buffer, cmap: number): (codePoint: number) => number {
  const count = data.readUInt16BE(cmap + 2);
  const subtables: { format: number; offset: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + i * 8;
    const offset = cmap + data.readUInt32BE(at + 4);
    subtables.push({ format: data.readUInt16BE(offset), offset });
  }
  // Format 12 is preferred because format 4 holds 16-bit codes and cannot reach code points above
  // U+FFFF.
  const wide = subtables.find((s) => s.format === 12);
  if (wide) {
    const groups = data.readUInt32BE(wide.offset + 12);
    return (codePoint) => {
      for (let g = 0; g < groups; g += 1) {
        const at = wide.offset + 16 + g * 12;
        const from = data.readUInt32BE(at);
        if (codePoint >= from && codePoint <= data.readUInt32BE(at + 4)) {
          // Ids run in step with the codes: in a group from 65 that starts at glyph 36, code 67
          // gives 38.
          return data.readUInt32BE(at + 8) + codePoint - from;
        }
      }
      return 0;
    };
  }
  const basic = subtables.find((s) => s.format === 4);
  if (!basic) throw new Error('font has no Unicode cmap of format 4 or 12');
  const segments = data.readUInt16BE(basic.offset + 6) / 2;
  const ends = basic.offset + 14;
  // The extra 2 bytes are a padding word between the end codes and the start codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (codePoint) => {
    for (let s = 0; s < segments; s += 1) {
      // Segments are sorted by end code, so the first one not passed is the only candidate. A code
      // before its start lies in a gap.
      if (codePoint > data.readUInt16BE(ends + 2 * s)) continue;
      const start = data.readUInt16BE(starts + 2 * s);
      if (codePoint < start) return 0;
      const delta = data.readInt16BE(deltas + 2 * s);
      const rangeOffset = data.readUInt16BE(rangeOffsets + 2 * s);
      // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts from the position of its own entry, which is why that address is
      // part of the sum.
      const id = data.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start));
      return id === 0 ? 0 : (id + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * One decimal keeps the halves that midpoints of whole coordinates produce.
 */
const num = (value: number) => String(Math.round(value * 10) / 10);
const at = (p: { x: number; y: number }) => `${num(p.x)} ${num(-p.y)}`;

/** One closed contour as M/L/Q commands; two off-curve points imply an on-curve one between. */
function contourPath(points: Point[]): string {
  if (points.length === 0) return '';
  const mid = (a: Point, b: Point): Point => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    onCurve: true,
  });
  // The path has to start on the curve, so the points are rotated to begin at the first on-curve
  // one, keeping their order.
  const startIndex = points.findIndex((p) => p.onCurve);
  // A contour of off-curve points only starts at the midpoint of its first two.
  const ordered =
    startIndex === -1
      ? [mid(points[points.length - 1], points[0]), ...points]
      : [...points.slice(startIndex), ...points.slice(0, startIndex)];
  let path = `M${at(ordered[0])}`;
  let control: Point | null = null;
  // The start point is visited again at the end so that a pending control point gets its curve.
  // With A on the curve and B and C off it, the result is a Q through B to the midpoint of B and
  // C, then a Q through C back to A.
  for (const point of [...ordered.slice(1), ordered[0]]) {
    if (point.onCurve) {
      path += control ? `Q${at(control)} ${at(point)}` : `L${at(point)}`;
      control = null;
    } else if (control) {
      const implied = mid(control, point);
      path += `Q${at(control)} ${at(implied)}`;
      control = point;
    } else {
      control = point;
    }
  }
  return path + 'Z';
}
