import { deflateSync } from 'node:zlib';

// The pictures the app fetches from its picture host, drawn here from plain shapes and initials
// so that the demo and the browser tests show every picture without reaching the real host.

type Rgb = readonly [number, number, number];

/** An RGBA canvas with the few shapes the pictures need; edges are softened over one pixel. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Lays `colour` over a pixel with the given opacity (0 to 1). */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 4;
    const a = Math.min(alpha, 1);
    const under = this.pixels[at + 3] / 255;
    const out = a + under * (1 - a);
    const mix = (top: number, bottom: number) =>
      out === 0 ? 0 : Math.round((top * a + bottom * under * (1 - a)) / out);
    this.pixels[at] = mix(r, this.pixels[at]);
    this.pixels[at + 1] = mix(g, this.pixels[at + 1]);
    this.pixels[at + 2] = mix(b, this.pixels[at + 2]);
    this.pixels[at + 3] = Math.round(out * 255);
  }

  /** A disc with a softened edge. */
  disc(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y += 1) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x += 1) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        this.blend(x, y, colour, Math.max(0, Math.min(1, radius + 0.5 - distance)));
      }
    }
  }

  /** A square with rounded corners filling the canvas. */
  roundedSquare(colour: Rgb, corner: number): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const dx = Math.max(corner - (x + 0.5), x + 0.5 - (this.width - corner), 0);
        const dy = Math.max(corner - (y + 0.5), y + 0.5 - (this.height - corner), 0);
        const cover = Math.max(0, Math.min(1, corner + 0.5 - Math.hypot(dx, dy)));
        this.blend(x, y, colour, dx === 0 && dy === 0 ? 1 : cover);
      }
    }
  }

  /** Capital letters and digits of a 5 by 7 pixel font, centred, each font pixel `scale` wide. */
  text(letters: string, colour: Rgb, scale: number): void {
    const glyphs = [...letters].map((letter) => FONT[letter] ?? FONT['?']);
    const width = (glyphs.length * 6 - 1) * scale;
    const left = Math.round((this.width - width) / 2);
    const top = Math.round((this.height - 7 * scale) / 2);
    glyphs.forEach((rows, index) => {
      rows.forEach((bits, row) => {
        for (let column = 0; column < 5; column += 1) {
          if (!(bits & (0x10 >> column))) continue;
          for (let sy = 0; sy < scale; sy += 1) {
            for (let sx = 0; sx < scale; sx += 1) {
              const x = left + (index * 6 + column) * scale + sx;
              this.blend(x, top + row * scale + sy, colour, 1);
            }
          }
        }
      });
    });
  }

  png(): Buffer {
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Filter type 0 before each row, then the row as it is.
      Buffer.from(this.pixels.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Seven rows of five bits per character.
const FONT: Record<string, number[]> = Object.fromEntries(
  Object.entries({
    A: '0e11111f111111',
    B: '1e11111e11111e',
    C: '0e11101010110e',
    D: '1e11111111111e',
    E: '1f10101e10101f',
    F: '1f10101e101010',
    G: '0e11101711110f',
    H: '1111111f111111',
    I: '0e04040404040e',
    J: '0702020202120c',
    K: '11121418141211',
    L: '1010101010101f',
    M: '111b1515111111',
    N: '11111915131111',
    O: '0e11111111110e',
    P: '1e11111e101010',
    Q: '0e11111115120d',
    R: '1e11111e141211',
    S: '0f10100e01011e',
    T: '1f040404040404',
    U: '1111111111110e',
    V: '11111111110a04',
    W: '1111111515150a',
    X: '11110a040a1111',
    Y: '1111110a040404',
    Z: '1f01020408101f',
    '0': '0e11131519110e',
    '1': '040c040404040e',
    '2': '0e11010204081f',
    '3': '1f02040201110e',
    '4': '02060a121f0202',
    '5': '1f101e0101110e',
    '6': '0608101e11110e',
    '7': '1f010204080808',
    '8': '0e11110e11110e',
    '9': '0e11110f01020c',
    '?': '0e110102040004',
  }).map(([letter, hex]) => [letter, hex.match(/../g)!.map((pair) => parseInt(pair, 16))]),
);

const GREEN: Rgb = [0x33, 0xd5, 0xba];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const BLUE: Rgb = [0x5b, 0x8d, 0xef];

// Colours of the coins and currencies the seed knows; anything else takes a colour from its name.
const COLOURS: Record<string, Rgb> = {
  usdt: [0x26, 0xa1, 0x7b],
  btc: [0xf7, 0x93, 0x1a],
  eth: [0x62, 0x7e, 0xea],
  ltc: [0x34, 0x5d, 0x9d],
  ngn: [0x00, 0x87, 0x51],
  ghs: [0xce, 0x11, 0x26],
};

function colourOf(name: string): Rgb {
  if (COLOURS[name]) return COLOURS[name];
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [60 + (hash % 150), 60 + ((hash >> 8) % 150), 60 + ((hash >> 16) % 150)];
}

/** Up to four capitals of a file name: "gtbank" gives "GTBA", "first-bank" gives "FB". */
function initialsOf(name: string): string {
  const words = name
    .toUpperCase()
    .split(/[^A-Z0-9]+/)
    .filter(Boolean);
  if (words.length > 1)
    return words
      .map((word) => word[0])
      .join('')
      .slice(0, 4);
  return (words[0] ?? '?').slice(0, 4);
}

function badge(name: string, shape: 'disc' | 'square'): Buffer {
  const canvas = new Canvas(96, 96);
  if (shape === 'disc') canvas.disc(48, 48, 47, colourOf(name));
  else canvas.roundedSquare(colourOf(name), 20);
  const letters = initialsOf(name);
  canvas.text(letters, WHITE, letters.length > 2 ? 3 : 5);
  return canvas.png();
}

type Glow = { x: number; y: number; radius: number; colour: Rgb; opacity: number };

/**
 * A pale mint gradient under three soft glows (the logo and the motto are dark on it), worked out for every second pixel of every second
 * row and doubled: the picture is a blur, so nothing is lost.
 */
function background(width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  const soft = Math.max(width, height) / 6;
  const glows: Glow[] = [
    { x: 0.15 * width, y: 0.2 * height, radius: 0.35 * width, colour: GREEN, opacity: 0.35 },
    { x: 0.85 * width, y: 0.55 * height, radius: 0.3 * width, colour: BLUE, opacity: 0.25 },
    { x: 0.3 * width, y: 0.9 * height, radius: 0.4 * width, colour: GREEN, opacity: 0.25 },
  ];
  const top: Rgb = [0xe9, 0xfa, 0xf6];
  const bottom: Rgb = [0xd4, 0xea, 0xf3];
  const pixel = [0, 0, 0];
  for (let y = 0; y < height; y += 2) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x += 2) {
      for (let c = 0; c < 3; c += 1) pixel[c] = top[c] + (bottom[c] - top[c]) * t;
      for (const glow of glows) {
        const distance = Math.hypot(x - glow.x, y - glow.y);
        const cover = Math.max(0, Math.min(1, (glow.radius + soft / 2 - distance) / soft));
        const a = cover * glow.opacity;
        for (let c = 0; c < 3; c += 1) pixel[c] += (glow.colour[c] - pixel[c]) * a;
      }
      const colour = [pixel[0], pixel[1], pixel[2], 255].map(Math.round);
      for (let dy = 0; dy < 2 && y + dy < height; dy += 1) {
        for (let dx = 0; dx < 2 && x + dx < width; dx += 1) {
          canvas.pixels.set(colour, ((y + dy) * width + x + dx) * 4);
        }
      }
    }
  }
  return canvas.png();
}

function appIcon(): Buffer {
  const canvas = new Canvas(96, 96);
  canvas.roundedSquare(GREEN, 22);
  canvas.text('Q', WHITE, 8);
  return canvas.png();
}

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="166.25" height="35" viewBox="0 0 166.25 35">' +
  '<circle cx="17.5" cy="17.5" r="16" fill="#33d5ba"/>' +
  '<circle cx="17.5" cy="17.5" r="8" fill="none" stroke="#ffffff" stroke-width="4"/>' +
  '<path d="M21 21 L28 28" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>' +
  '<text x="41" y="25" font-family="sans-serif" font-size="21" font-weight="bold" ' +
  'fill="#303030">Quorvanel</text></svg>';

export type Picture = { type: 'image/png' | 'image/svg+xml'; bytes: Buffer };

const png = (bytes: Buffer): Picture => ({ type: 'image/png', bytes });

/** The fixed pictures by their path under the picture base. */
// A wallet with a plus badge, for the wallet creation steps.
const CREATE_WALLET_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
  '<circle cx="100" cy="100" r="96" fill="#EBFFFB"/>' +
  '<rect x="42" y="62" width="116" height="80" rx="12" fill="#33D5BA"/>' +
  '<rect x="42" y="52" width="96" height="24" rx="8" fill="#2BB39C"/>' +
  '<rect x="118" y="88" width="40" height="28" rx="8" fill="#FFFFFF"/>' +
  '<circle cx="132" cy="102" r="5" fill="#33D5BA"/>' +
  '<circle cx="150" cy="62" r="20" fill="#3B43FF"/>' +
  '<path d="M150 52v20M140 62h20" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
  '</svg>';

const FIXED: Record<string, () => Picture> = {
  'brand/quorvanel-logo.svg': () => ({ type: 'image/svg+xml', bytes: Buffer.from(LOGO_SVG) }),
  'brand/quorvanel-icon.png': () => png(appIcon()),
  'auth/auth-bg-mobile-blurred.png': () => png(background(390, 844)),
  'auth/auth-bg-350x480.png': () => png(background(350, 480)),
  'auth/auth-bg-large-blurred.png': () => png(background(960, 600)),
  'illustrations/create-wallet.svg': () => ({
    type: 'image/svg+xml',
    bytes: Buffer.from(CREATE_WALLET_SVG),
  }),
};

// Folders whose every name draws a badge: coins and currencies round, banks square, people round,
// the wallet buttons round, illustrations square.
const BADGES: Record<string, 'disc' | 'square'> = {
  currencies: 'disc',
  banks: 'square',
  avatars: 'disc',
  'wallet-nav': 'disc',
  'wallet-actions': 'disc',
  illustrations: 'square',
};

const drawn = new Map<string, Picture>();

/** The picture at `path` (such as "currencies/btc.png"), or null when there is none. */
export function pictureAt(path: string): Picture | null {
  const fixed = FIXED[path];
  if (fixed) {
    // The backgrounds take a moment to draw; they never change.
    if (!drawn.has(path)) drawn.set(path, fixed());
    return drawn.get(path) ?? null;
  }
  const match = /^([a-z-]+)\/([a-z0-9_-]{1,40})\.png$/i.exec(path);
  const shape = match && Object.hasOwn(BADGES, match[1]) ? BADGES[match[1]] : undefined;
  return match && shape ? png(badge(match[2].toLowerCase(), shape)) : null;
}
