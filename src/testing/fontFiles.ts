import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The code points a TrueType font maps to a glyph (its cmap's format 4 and 12 subtables). */
export function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const [start, end, glyph] = [0, 4, 8].map((at) => font.readUInt32BE(sub + 16 + 12 * g + at));
        for (let code = start!; code <= end!; code++) if (glyph! + code - start! !== 0) codes.add(code);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const field = (k: number, s: number) => sub + 14 + (k > 0 ? 2 : 0) + 2 * segments * k + 2 * s;
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, rangeAt] = [0, 1, 2, 3].map((k) => field(k, s));
        const rangeOffset = font.readUInt16BE(rangeAt!);
        for (let code = font.readUInt16BE(start!); code <= font.readUInt16BE(end!) && code !== 0xffff; code++) {
          const index =
            rangeOffset === 0
              ? code
              : font.readUInt16BE(rangeAt! + rangeOffset + 2 * (code - font.readUInt16BE(start!)));
          if (index !== 0 && ((index + font.readInt16BE(delta!)) & 0xffff) !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

/** The code points of a CSS unicode-range ("U+20-7E,U+A0"). */
export function rangeCodePoints(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const [from, to = from] = part.replace('U+', '').split('-').map((hex) => parseInt(hex, 16));
    return Array.from({ length: to! - from! + 1 }, (_, i) => from! + i);
  });
}

/** One `@font-face` rule: its family, its `src` and its unicode-range. */
export interface FontFace {
  family: string;
  src: string;
  range: string;
}

/** The `@font-face` rules of a stylesheet's text, in their order. */
export function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\{font-family:"([^"]+)";src:([^;]+);font-display:auto;unicode-range:([^}]+)\}/g)].map(
    ([, family, src, range]) => ({ family: family!, src: src!, range: range! }),
  );
}

/** The faces of the web build's Korean subsets, as the page's head links them. */
export function subsetFaces(): FontFace[] {
  return fontFaces(readFileSync(path.join(__dirname, '..', '..', 'public', 'fonts', 'NotoSansKR.css'), 'utf8'));
}
