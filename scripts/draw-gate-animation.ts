// Draws www/img/mv.gif, the gate guide's animation: a phone showing its code is held to the gate's
// reader, whose window turns green. Run it again after a change:
//   node node_modules/tsx/dist/cli.mjs scripts/draw-gate-animation.ts
import { writeFileSync } from "node:fs";

const SIZE = 412;
const PALETTE = [
  [255, 255, 255], // 0 background
  [238, 240, 242], // 1 floor and soft shade
  [38, 41, 48], // 2 dark: reader, phone
  [90, 96, 108], // 3 grey: reader stand
  [240, 91, 72], // 4 red: waiting light
  [76, 175, 80], // 5 green: let in
  [250, 250, 250], // 6 phone screen
  [20, 20, 20], // 7 code modules
  [200, 230, 201], // 8 pale green beam
] as const;

type Frame = Uint8Array;

function blank(): Frame {
  return new Uint8Array(SIZE * SIZE);
}

function rect(frame: Frame, x: number, y: number, w: number, h: number, colour: number, radius = 0): void {
  for (let row = Math.max(0, y); row < Math.min(SIZE, y + h); row++) {
    for (let col = Math.max(0, x); col < Math.min(SIZE, x + w); col++) {
      const dx = Math.max(x + radius - col, col - (x + w - 1 - radius), 0);
      const dy = Math.max(y + radius - row, row - (y + h - 1 - radius), 0);
      if (dx * dx + dy * dy <= radius * radius) frame[row * SIZE + col] = colour;
    }
  }
}

function disc(frame: Frame, cx: number, cy: number, r: number, colour: number): void {
  rect(frame, cx - r, cy - r, 2 * r + 1, 2 * r + 1, colour, r);
}

/** A small code on the phone's screen: a fixed pattern of modules with three finder squares. */
function code(frame: Frame, x: number, y: number, module: number): void {
  const cells = 11;
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const finder = (row < 3 && col < 3) || (row < 3 && col >= cells - 3) || (row >= cells - 3 && col < 3);
      const on = finder
        ? !(row % (cells - 3) === 1 && col % (cells - 3) === 1) || (row === 1 && col === 1)
        : (row * 7 + col * 5 + row * col) % 3 === 0;
      if (on) rect(frame, x + col * module, y + row * module, module, module, 7);
    }
  }
}

function scene(phoneX: number, letIn: boolean, beam: boolean): Frame {
  const frame = blank();
  rect(frame, 0, 330, SIZE, 82, 1);
  // The gate's reader on its stand, its window red while it waits and green once the code is read.
  rect(frame, 292, 120, 30, 214, 3, 6);
  rect(frame, 256, 70, 104, 120, 2, 16);
  rect(frame, 272, 88, 72, 56, letIn ? 5 : 4, 8);
  disc(frame, 308, 166, 8, letIn ? 5 : 3);
  if (beam) rect(frame, 232, 96, 24, 40, 8, 6);
  // The phone, held upright, its screen showing the code.
  rect(frame, phoneX, 80, 112, 200, 2, 18);
  rect(frame, phoneX + 8, 100, 96, 158, 6, 6);
  code(frame, phoneX + 17, 124, 7);
  rect(frame, phoneX + 42, 266, 28, 6, 3, 3);
  if (letIn) {
    // A tick beside the reader.
    for (let step = 0; step < 14; step++) disc(frame, 248 + step, 238 + step, 5, 5);
    for (let step = 0; step < 30; step++) disc(frame, 262 + step, 252 - step, 5, 5);
  }
  return frame;
}

/** GIF's variable-length LZW code stream of one frame's colour indices. */
function lzw(indices: Frame, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (value: number) => {
    buffer |= value << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const pixel = indices[i]!;
    const key = prefix * 256 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      // The decoder widens its codes one entry behind: widen before the entry that needs it.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = pixel;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

const word = (value: number) => [value & 0xff, value >> 8];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

function changedBox(before: Frame, after: Frame): Box {
  let [left, top, right, bottom] = [SIZE, SIZE, 0, 0];
  for (let i = 0; i < after.length; i++) {
    if (before[i] === after[i]) continue;
    const [x, y] = [i % SIZE, Math.floor(i / SIZE)];
    [left, top, right, bottom] = [
      Math.min(left, x),
      Math.min(top, y),
      Math.max(right, x),
      Math.max(bottom, y),
    ];
  }
  return right < left
    ? { x: 0, y: 0, w: 1, h: 1 }
    : { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

function crop(frame: Frame, box: Box): Frame {
  const part = new Uint8Array(box.w * box.h);
  for (let row = 0; row < box.h; row++)
    part.set(frame.subarray((box.y + row) * SIZE + box.x, (box.y + row) * SIZE + box.x + box.w), row * box.w);
  return part;
}

function gif(frames: { frame: Frame; hundredths: number }[]): Uint8Array {
  const colourBits = 4;
  const table = Array.from({ length: 1 << colourBits }, (_, i) => PALETTE[i] ?? [0, 0, 0]).flat();
  const out: number[] = [
    ...Buffer.from("GIF89a"),
    ...word(SIZE),
    ...word(SIZE),
    0x80 | ((colourBits - 1) << 4) | (colourBits - 1),
    0,
    0,
    ...table,
    // Loop for ever.
    0x21,
    0xff,
    11,
    ...Buffer.from("NETSCAPE2.0"),
    3,
    1,
    0,
    0,
    0,
  ];
  let previous: Frame | null = null;
  for (const { frame, hundredths } of frames) {
    // Each frame after the first carries only the box that changed; the rest stays from before.
    const box = previous ? changedBox(previous, frame) : { x: 0, y: 0, w: SIZE, h: SIZE };
    out.push(0x21, 0xf9, 4, 1 << 2, ...word(hundredths), 0, 0);
    out.push(0x2c, ...word(box.x), ...word(box.y), ...word(box.w), ...word(box.h), 0);
    out.push(colourBits, ...subBlocks(lzw(crop(frame, box), colourBits)));
    previous = frame;
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

const approach = [20, 60, 100, 130].map((x) => ({ frame: scene(x, false, false), hundredths: 30 }));
const picture = gif([
  { frame: scene(20, false, false), hundredths: 80 },
  ...approach.slice(1),
  { frame: scene(130, false, true), hundredths: 40 },
  { frame: scene(130, true, true), hundredths: 160 },
]);
writeFileSync("www/img/mv.gif", picture);
console.log(`www/img/mv.gif: ${picture.length} bytes`);
