/*
 * Draws the battle number fonts as PNG glyph sheets with matching text descriptors. For each style
 * it measures the characters, places them in rows on a sheet of fixed width, sizes the height to
 * fit, then draws each glyph and records its rectangle in the same loop. Drawing and descriptor
 * share the placed cells, so the picture and its coordinates agree.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { ART_FONT } from '../art/drawPlaceholder';
import { registerArtFont } from '../art/buildArt';

/** Characters of the battle number fonts: damage and crit texts ("-123", "-456."), heals and multipliers. */
export const BATTLE_GLYPHS = '0123456789+-.%x/:KM';

/** Look of one battle bitmap font. */
interface BitmapFontStyle {
  name: string;
  size: number;
  fill: string;
  stroke: string;
}

/** The three battle fonts: plain numbers, damage and critical damage. */
export const BATTLE_FONTS: BitmapFontStyle[] = [
  { name: 'battle1', size: 32, fill: '#ffffff', stroke: '#203040' },
  { name: 'battle2', size: 32, fill: '#ffe0d0', stroke: '#801010' },
  { name: 'battle3', size: 40, fill: '#ffd020', stroke: '#802000' },
];

/**
 * Draws each battle font's glyph sheet "res/font/<name>.png" and writes its descriptor "res/font/<name>.fnt"
 * in the AngelCode text form.
 */
export function buildBitmapFonts(outRoot: string): void {
  // Comes before any measuring, because cell widths depend on the font that ART_FONT resolves to.
  registerArtFont();
  const dir = path.join(outRoot, 'res/font');
  fs.mkdirSync(dir, { recursive: true });
  for (const style of BATTLE_FONTS) {
    // At size 32 this gives an outline of 3, a line height of 40 and a baseline at 31.
    const strokeW = Math.max(2, Math.round(style.size / 10));
    const lineHeight = Math.ceil(style.size * 1.25);
    const base = Math.ceil(style.size * 0.95);
    const probe = createCanvas(8, 8).getContext('2d');
    probe.font = `bold ${style.size}px ${ART_FONT}`;
    const cells = [...BATTLE_GLYPHS].map((ch) => ({ ch, w: Math.ceil(probe.measureText(ch).width) + strokeW * 2 }));
    const sheetW = 256;
    let x = 0;
    let y = 0;
    const placed = cells.map((cell) => {
      // A cell that ends exactly at 256 still fits; the 2-pixel gap after it is not counted.
      if (x + cell.w > sheetW) {
        x = 0;
        y += lineHeight + 2;
      }
      const at = { ...cell, x, y };
      x += cell.w + 2;
      return at;
    });
    // Doubles up to the next power of two: one row of height 40 gives 64, two rows need 82 and
    // give 128.
    let sheetH = 1;
    while (sheetH < y + lineHeight) sheetH *= 2;
    const canvas = createCanvas(sheetW, sheetH);
    const ctx = canvas.getContext('2d');
    ctx.font = `bold ${style.size}px ${ART_FONT}`;
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = 'round';
    // A canvas stroke is centred on the glyph's edge, so double width leaves strokeW outside,
    // which is the padding each cell has per side. The fill goes on second to cover the inner
    // half.
    ctx.lineWidth = strokeW * 2;
    const lines = [
      `info face="${style.name}" size=${style.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=2,2`,
      `common lineHeight=${lineHeight} base=${base} scaleW=${sheetW} scaleH=${sheetH} pages=1 packed=0`,
      `page id=0 file="${style.name}.png"`,
      `chars count=${placed.length}`,
    ];
    for (const p of placed) {
      ctx.strokeStyle = style.stroke;
      ctx.strokeText(p.ch, p.x + strokeW, p.y + base);
      ctx.fillStyle = style.fill;
      ctx.fillText(p.ch, p.x + strokeW, p.y + base);
      const id = p.ch.codePointAt(0) ?? 0;
      // The advance is one strokeW less than the cell, so neighbouring outlines overlap: a glyph
      // 18 wide with outline 3 has a cell of 24 and advances 21.
      lines.push(
        `char id=${id} x=${p.x} y=${p.y} width=${p.w} height=${lineHeight} xoffset=0 yoffset=0 xadvance=${p.w - strokeW} page=0 chnl=15`,
      );
    }
    fs.writeFileSync(path.join(dir, `${style.name}.png`), canvas.encodeSync('png'));
    fs.writeFileSync(path.join(dir, `${style.name}.fnt`), lines.join('\n') + '\n');
  }
}
