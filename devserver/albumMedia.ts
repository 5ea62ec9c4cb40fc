/**
 * The sample photos and the sample video of the albums. The photos are drawn here as small PNG
 * pictures (flat shapes, so they compress to a few kilobytes); the video is a three-second
 * H.264 clip recorded from a drawn canvas, kept beside this file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue, each a whole number from 0 to 255. The values end up in a Uint8Array, which
 * wraps larger ones: 256 would be stored as 0.
 */
type Rgb = readonly [number, number, number];

/**
 * The scenes place their shapes with literal coordinates for a 400 by 300 picture, and
 * albumSeed.ts writes the same two numbers into its file records, so a new size has to be carried
 * through both.
 */
const WIDTH = 400;
const HEIGHT = 300;

// ---- PNG writing --------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    // Entry n is the CRC of the single byte n, worked out bit by bit with the reflected CRC-32
    // polynomial that PNG uses. With the table, crc32 needs one lookup per byte instead of eight
    // steps.
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number. writeUInt32BE
  // throws on a negative value, and about half of all checksums have the top bit set.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. For IHDR with its 13 data bytes, `typed` has 17
 * bytes, the whole chunk 25, and the checksum starts at offset 21.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), Buffer.from(data)]);
  const out = Buffer.alloc(typed.length + 8);
  // The length counts the data alone, while the checksum below covers type and data together.
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), typed.length + 4);
  return out;
}

/** An 8-bit RGB picture as PNG bytes; every row unfiltered. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Bytes 10 to 12 keep the zeros of Buffer.alloc: the standard compression and filter methods,
  // and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row carries one leading byte for its filter type, so a 400 pixel row takes 1201 bytes and
  // the whole picture 360300.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    // `rgb` may be a view into a larger buffer, hence the byteOffset. Buffer.from only wraps that
    // memory here; the copy puts the row behind its filter byte. The caller must supply width *
    // height * 3 bytes, as the length is not checked.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  // Order matters: signature first, then IHDR, the image data and IEND last. IDAT needs a zlib
  // stream, which deflateSync gives and deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---- drawing ------------------------------------------------------------------------------------

class Canvas {
  /**
   * Starts as zeros, which is black, so each scene begins with a sky that covers the whole area.
   */
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3);

  private set(x: number, y: number, color: Rgb) {
    // Without this check a pixel beyond the right edge would land on the next row: (400, 0) has
    // the same index as (0, 1).
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const i = (y * WIDTH + x) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb) {
    // Clipping before the loop keeps shapes that hang over an edge cheap. The right and bottom
    // ends are exclusive, and a width or height of zero or less draws nothing.
    for (let j = Math.max(0, y); j < Math.min(HEIGHT, y + h); j += 1) {
      for (let i = Math.max(0, x); i < Math.min(WIDTH, x + w); i += 1) this.set(i, j, color);
    }
  }

  /**
   * The centre pixel counts too, so the circle is 2r + 1 pixels across. Parts outside the picture
   * are dropped by `set`.
   */
  circle(cx: number, cy: number, r: number, color: Rgb) {
    for (let j = cy - r; j <= cy + r; j += 1) {
      for (let i = cx - r; i <= cx + r; i += 1) {
        if ((i - cx) ** 2 + (j - cy) ** 2 <= r * r) this.set(i, j, color);
      }
    }
  }

  /** A triangle pointing up: apex at (cx, top), base of width w at bottom. */
  triangle(cx: number, top: number, w: number, bottom: number, color: Rgb) {
    for (let j = top; j <= bottom; j += 1) {
      // Half the width grows evenly from 0 at the apex to w / 2 at the base; the max avoids 0 / 0
      // when top equals bottom. With cx 200, top 80, base 190 and bottom 130, row 105 gets 47.5
      // and is filled from x = 153 for 96 pixels.
      const half = ((j - top) / Math.max(1, bottom - top)) * (w / 2);
      this.rect(Math.round(cx - half), j, Math.round(half * 2) + 1, 1, color);
    }
  }

  /** A thin vertical line (a balloon's string, a flag pole). */
  line(x: number, y1: number, y2: number, color: Rgb) {
    // The two ends may come in either order; the lower one is not painted.
    this.rect(x, Math.min(y1, y2), 2, Math.abs(y2 - y1), color);
  }
}

/** One element of a scene. */
type Shape =
  | { kind: 'sky'; top: Rgb; bottom: Rgb }
  | { kind: 'ground'; y: number; color: Rgb }
  | { kind: 'sun'; x: number; y: number; r: number; color: Rgb }
  | { kind: 'balloon'; x: number; y: number; color: Rgb }
  | { kind: 'child'; x: number; y: number; shirt: Rgb; hair: Rgb }
  | { kind: 'house'; x: number; y: number; w: number; wall: Rgb; roof: Rgb }
  | { kind: 'tree'; x: number; y: number; color: Rgb }
  | { kind: 'table'; y: number; color: Rgb; bowls: Rgb[] }
  | { kind: 'easel'; x: number; y: number; paints: Rgb[] }
  | { kind: 'lantern'; x: number; y: number; color: Rgb }
  | { kind: 'flag'; x: number; y: number };

const SKIN: Rgb = [246, 199, 161];
const DARK: Rgb = [74, 52, 38];
const WHITE: Rgb = [255, 255, 255];

/**
 * Later calls paint over earlier ones, so the order within a case matters. There is no default: a
 * new kind without a case here would draw nothing.
 */
function draw(canvas: Canvas, shape: Shape): void {
  switch (shape.kind) {
    case 'sky':
      for (let y = 0; y < HEIGHT; y += 1) {
        // Blends from top to bottom colour row by row. For SKY_DAY, row 150 has t = 0.5 and red
        // 120 + 94 * 0.5 = 167.
        const t = y / HEIGHT;
        const color: Rgb = [0, 1, 2].map((k) => Math.round(shape.top[k] + (shape.bottom[k] - shape.top[k]) * t)) as unknown as Rgb;
        canvas.rect(0, y, WIDTH, 1, color);
      }
      break;
    case 'ground':
      canvas.rect(0, shape.y, WIDTH, HEIGHT - shape.y, shape.color);
      break;
    case 'sun':
      canvas.circle(shape.x, shape.y, shape.r, shape.color);
      break;
    case 'balloon':
      // The position is the balloon's centre, so the string starts 20 pixels below it, at the rim.
      canvas.line(shape.x, shape.y + 20, shape.y + 80, DARK);
      canvas.circle(shape.x, shape.y, 20, shape.color);
      canvas.circle(shape.x - 7, shape.y - 7, 5, WHITE);
      break;
    case 'child':
      canvas.rect(shape.x - 14, shape.y + 20, 28, 36, shape.shirt);
      canvas.rect(shape.x - 24, shape.y + 24, 10, 26, SKIN);
      canvas.rect(shape.x + 14, shape.y + 24, 10, 26, SKIN);
      canvas.rect(shape.x - 12, shape.y + 56, 10, 24, DARK);
      canvas.rect(shape.x + 2, shape.y + 56, 10, 24, DARK);
      // The position is the centre of the head, and the feet end 80 pixels below it. Head first,
      // then hair and eyes, or the head would cover them; the hair takes only the top nine rows
      // and leaves the eyes free.
      canvas.circle(shape.x, shape.y, 16, SKIN);
      canvas.rect(shape.x - 16, shape.y - 16, 32, 9, shape.hair);
      canvas.circle(shape.x - 6, shape.y, 2, DARK);
      canvas.circle(shape.x + 6, shape.y, 2, DARK);
      break;
    case 'house':
      canvas.rect(shape.x, shape.y, shape.w, 90, shape.wall);
      canvas.triangle(shape.x + shape.w / 2, shape.y - 50, shape.w + 30, shape.y, shape.roof);
      // The house needs an even width. An odd one gives a fractional x here, and a typed array
      // ignores writes at fractional indexes, so the door would vanish without an error.
      canvas.rect(shape.x + shape.w / 2 - 14, shape.y + 44, 28, 46, DARK);
      canvas.rect(shape.x + 12, shape.y + 16, 26, 22, [173, 216, 230]);
      // 38 is the window's width of 26 plus the same margin of 12 as on the left.
      canvas.rect(shape.x + shape.w - 38, shape.y + 16, 26, 22, [173, 216, 230]);
      break;
    case 'tree':
      canvas.rect(shape.x - 6, shape.y, 12, 50, [121, 85, 61]);
      canvas.circle(shape.x, shape.y - 10, 30, shape.color);
      break;
    case 'table':
      canvas.rect(20, shape.y, WIDTH - 40, 18, shape.color);
      canvas.rect(40, shape.y + 18, 12, 60, shape.color);
      canvas.rect(WIDTH - 52, shape.y + 18, 12, 60, shape.color);
      shape.bowls.forEach((bowl, i) => {
        // Centres fall at 80, 160, 240 and 320, so four bowls fit; a fifth would be cut by the
        // picture's edge.
        const x = 80 + i * 80;
        canvas.circle(x, shape.y - 2, 22, bowl);
        canvas.rect(x - 24, shape.y - 2, 48, 4, shape.color);
      });
      break;
    case 'easel':
      canvas.rect(shape.x - 4, shape.y, 8, 140, [121, 85, 61]);
      canvas.rect(shape.x - 70, shape.y, 140, 100, WHITE);
      // Dots alternate between two heights. For an easel at x 200, y 90 they sit at (160, 120),
      // (188, 154), (216, 120) and (244, 154); a fifth would reach past the board.
      shape.paints.forEach((paint, i) => canvas.circle(shape.x - 40 + i * 28, shape.y + 30 + (i % 2) * 34, 14, paint));
      break;
    case 'lantern':
      canvas.line(shape.x, 0, shape.y - 26, DARK);
      canvas.circle(shape.x, shape.y, 26, shape.color);
      canvas.rect(shape.x - 12, shape.y + 24, 24, 8, [242, 201, 76]);
      break;
    case 'flag':
      canvas.line(shape.x, shape.y, shape.y + 120, DARK);
      canvas.rect(shape.x + 2, shape.y, 70, 46, [218, 37, 29]);
      canvas.circle(shape.x + 37, shape.y + 23, 10, [255, 205, 0]);
      break;
  }
}

/**
 * The list runs from back to front: sky and ground have to precede whatever stands before them.
 */
function render(shapes: Shape[]): Buffer {
  const canvas = new Canvas();
  for (const shape of shapes) draw(canvas, shape);
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}

/**
 * `as const` keeps `kind` as the literal 'sky' and the colours as triples; widened to string and
 * number[], the object would not fit Shape.
 */
const SKY_DAY = { kind: 'sky', top: [120, 190, 255], bottom: [214, 236, 255] } as const;
const GRASS = { kind: 'ground', y: 220, color: [120, 200, 120] } as const;
const RED: Rgb = [232, 74, 95];
const BLUE: Rgb = [51, 96, 255];
const YELLOW: Rgb = [244, 211, 94];
const GREEN: Rgb = [43, 171, 88];
const ORANGE: Rgb = [251, 133, 0];
const PURPLE: Rgb = [108, 77, 218];

/** Each sample picture by its file name. */
const SCENES: Record<string, Shape[]> = {
  'ngay-hoi-1.png': [SKY_DAY, GRASS, { kind: 'sun', x: 340, y: 60, r: 34, color: YELLOW },
    { kind: 'balloon', x: 80, y: 70, color: RED }, { kind: 'balloon', x: 130, y: 50, color: BLUE }, { kind: 'balloon', x: 180, y: 80, color: GREEN },
    { kind: 'child', x: 110, y: 170, shirt: ORANGE, hair: DARK }, { kind: 'child', x: 200, y: 170, shirt: PURPLE, hair: DARK }],
  'ngay-hoi-2.png': [SKY_DAY, GRASS, { kind: 'house', x: 120, y: 130, w: 160, wall: [255, 236, 179], roof: RED }, { kind: 'flag', x: 320, y: 100 }],
  'ngay-hoi-3.png': [SKY_DAY, { kind: 'ground', y: 230, color: [200, 170, 120] },
    { kind: 'child', x: 70, y: 160, shirt: RED, hair: DARK }, { kind: 'child', x: 150, y: 160, shirt: BLUE, hair: DARK },
    { kind: 'child', x: 230, y: 160, shirt: GREEN, hair: DARK }, { kind: 'child', x: 310, y: 160, shirt: ORANGE, hair: DARK }],
  'ngay-hoi-4.png': [{ kind: 'sky', top: [255, 214, 165], bottom: [255, 244, 214] }, GRASS,
    { kind: 'balloon', x: 60, y: 60, color: PURPLE }, { kind: 'balloon', x: 340, y: 60, color: ORANGE }, { kind: 'flag', x: 170, y: 90 }],
  'ngay-hoi-5.png': [SKY_DAY, GRASS, { kind: 'tree', x: 70, y: 170, color: GREEN }, { kind: 'tree', x: 330, y: 170, color: GREEN },
    { kind: 'child', x: 200, y: 160, shirt: RED, hair: DARK }, { kind: 'sun', x: 200, y: 50, r: 26, color: YELLOW }],
  'gio-an-1.png': [{ kind: 'sky', top: [255, 248, 231], bottom: [255, 236, 200] }, { kind: 'table', y: 190, color: [181, 136, 99], bowls: [RED, YELLOW, GREEN, BLUE] }],
  'gio-an-2.png': [{ kind: 'sky', top: [255, 248, 231], bottom: [240, 220, 190] }, { kind: 'child', x: 200, y: 110, shirt: BLUE, hair: DARK },
    { kind: 'table', y: 200, color: [181, 136, 99], bowls: [ORANGE, WHITE, ORANGE, WHITE] }],
  'gio-an-3.png': [{ kind: 'sky', top: [230, 245, 255], bottom: [255, 255, 255] }, { kind: 'table', y: 170, color: [150, 110, 80], bowls: [GREEN, GREEN, RED, RED] }],
  'hoc-ve-1.png': [{ kind: 'sky', top: [245, 240, 255], bottom: [225, 215, 250] }, { kind: 'easel', x: 200, y: 90, paints: [RED, BLUE, YELLOW, GREEN] }],
  'hoc-ve-2.png': [{ kind: 'sky', top: [245, 240, 255], bottom: [225, 215, 250] }, { kind: 'easel', x: 140, y: 90, paints: [ORANGE, PURPLE, BLUE, RED] },
    { kind: 'child', x: 300, y: 150, shirt: YELLOW, hair: DARK }],
  'da-ngoai-1.png': [SKY_DAY, GRASS, { kind: 'tree', x: 60, y: 170, color: GREEN }, { kind: 'tree', x: 150, y: 160, color: [60, 140, 70] },
    { kind: 'tree', x: 250, y: 170, color: GREEN }, { kind: 'tree', x: 340, y: 160, color: [60, 140, 70] }],
  'trung-thu-1.png': [{ kind: 'sky', top: [20, 30, 80], bottom: [60, 70, 140] }, { kind: 'sun', x: 320, y: 70, r: 40, color: [255, 244, 200] },
    { kind: 'lantern', x: 80, y: 120, color: RED }, { kind: 'lantern', x: 180, y: 150, color: ORANGE }],
  'trung-thu-2.png': [{ kind: 'sky', top: [20, 30, 80], bottom: [60, 70, 140] }, { kind: 'ground', y: 240, color: [40, 60, 40] },
    { kind: 'child', x: 130, y: 170, shirt: RED, hair: DARK }, { kind: 'lantern', x: 200, y: 130, color: YELLOW }],
  'la-1.png': [SKY_DAY, GRASS, { kind: 'house', x: 40, y: 130, w: 150, wall: [200, 230, 255], roof: BLUE }, { kind: 'child', x: 300, y: 150, shirt: GREEN, hair: DARK }],
  'van-nghe-anh-bia.png': [{ kind: 'sky', top: [207, 232, 255], bottom: [207, 232, 255] }, { kind: 'ground', y: 170, color: [154, 211, 154] },
    { kind: 'sun', x: 60, y: 60, r: 26, color: YELLOW }, { kind: 'child', x: 200, y: 100, shirt: RED, hair: DARK }],
};

/** The sample video: made by recording a drawn canvas in the browser (MP4, H.264). */
export const SAMPLE_VIDEO_NAME = 'van-nghe.mp4';

/**
 * Filled on first use and never emptied, but only known names get in, so it stays as small as the
 * sample set. Callers receive the cached Buffer itself and must not change it.
 */
const cache = new Map<string, Buffer>();

/** The bytes and the type of a sample media file, or null for a name that is not one. */
export function albumSampleMedia(name: string): { bytes: Buffer; contentType: string } | null {
  if (name === SAMPLE_VIDEO_NAME) {
    // Found relative to this module, not the working directory. If the clip is absent,
    // readFileSync throws; null is kept for unknown names.
    if (!cache.has(name)) cache.set(name, readFileSync(path.join(__dirname, 'media', SAMPLE_VIDEO_NAME)));
    return { bytes: cache.get(name) as Buffer, contentType: 'video/mp4' };
  }
  // A plain lookup would also find inherited members, so a name such as "constructor" would reach
  // render.
  if (!Object.prototype.hasOwnProperty.call(SCENES, name)) return null;
  if (!cache.has(name)) cache.set(name, render(SCENES[name]));
  return { bytes: cache.get(name) as Buffer, contentType: 'image/png' };
}

/** Names of the sample pictures, for the seed. */
export const SAMPLE_PICTURE_NAMES: readonly string[] = Object.keys(SCENES);
