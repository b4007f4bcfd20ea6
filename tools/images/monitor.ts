// A variable's monitor over the stage, drawn as Scratch 15.2.0's editor draws its normal readout
// (scratch-gui's components/monitor: default-monitor.jsx and monitor.css): a pale blue box with a
// thin dark border and round corners, the name in bold, the value in white on the Variables
// orange. Sizes are the editor's own pixels as its CSS lays them out, measured in the editor with
// a font of Arimo's widths; the whole monitor is drawn larger by `monitorScale`, from its corner.
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

import { fontFiles } from './blocks.ts';
import { esc, n } from './figures.ts';
import { koreanName } from './korean.ts';
import { floor, fullWidth } from './legibility.ts';
import type { Lang, Monitor } from './model.ts';
import { word } from '../scratch_data/scratch_data.ts';

/** monitor.css, in the editor's pixels: 0.75rem text, the box's border and padding, … */
const css = {
  font: 12,
  border: 1,
  padding: 3,
  /** The label's and the value's side margins. */
  margin: 5,
  /** The value's side padding and least width. */
  valuePadding: 2,
  valueMinWidth: 40,
  /** A line of 12 px Helvetica (Arial's metrics) at line-height normal. */
  row: 14,
  /** From the row's top to the text's baseline: half the leading, then the font's ascent. */
  baseline: 11.16,
  radius: 4,
} as const;

/** The GUI's colours: $ui-primary, $ui-black-transparent, data's colourPrimary, colors.text. */
export const monitorColours = {
  box: '#e6f0ff',
  border: '#000000',
  borderOpacity: 0.15,
  label: '#000000',
  value: '#ff8c1a',
  valueText: '#ffffff',
} as const;

/**
 * The editor's 12 px text is 9.5 px on a phone, where the stage is 382 px wide: the monitor is
 * drawn as much larger as brings it to the pictures' floor, and no more.
 */
export const monitorScale = Math.ceil((floor.text / ((css.font * fullWidth) / 480)) * 10) / 10;

// npm scripts and Jest both run from the project's root.
const resolve = createRequire(join(process.cwd(), 'package.json')).resolve;
let ruler: ReturnType<ReturnType<typeof createCanvas>['getContext']> | null = null;

/** A text's width at 1 px in the fonts resvg draws it with: Arimo, Noto Sans KR for Hangul. */
function textWidth(text: string, bold: boolean): number {
  if (!ruler) {
    const [latin, , latinBold, hangul, , hangulBold] = fontFiles(resolve);
    GlobalFonts.registerFromPath(latin!, 'KadletMonitorLatin');
    GlobalFonts.registerFromPath(latinBold!, 'KadletMonitorLatinBold');
    GlobalFonts.registerFromPath(hangul!, 'KadletMonitorKorean');
    GlobalFonts.registerFromPath(hangulBold!, 'KadletMonitorKoreanBold');
    ruler = createCanvas(1, 1).getContext('2d');
  }
  const context = ruler;
  let width = 0;
  for (const [run] of text.matchAll(
    /[\u1100-\u11ff\u3131-\ud7a3]+|[^\u1100-\u11ff\u3131-\ud7a3]+/g,
  )) {
    const family = /[\u1100-\u11ff\u3131-\ud7a3]/.test(run)
      ? 'KadletMonitorKorean'
      : 'KadletMonitorLatin';
    context.font = `100px ${family}${bold ? 'Bold' : ''}`;
    width += context.measureText(run).width / 100;
  }
  return width;
}

/**
 * The label the editor gives a variable's monitor: its name, after the sprite's for a sprite's
 * own variable (monitor-adapter.js), in the page's editor's words.
 */
export function monitorLabel(m: Monitor, lang: Lang): string {
  const own =
    lang === 'ko' && m.name === word('myVariable', 'en') ? word('myVariable', 'ko') : m.name;
  if (m.sprite === undefined) return own;
  return `${lang === 'ko' ? koreanName(m.sprite) : m.sprite}: ${own}`;
}

export interface MonitorLayout {
  readonly label: string;
  /** The monitor's box on the stage, in stage units, as drawn. */
  readonly box: { left: number; top: number; right: number; bottom: number };
  readonly svg: string;
}

/** A monitor laid out and drawn at its place on the 480 × 360 stage. */
export function monitorLayout(m: Monitor, lang: Lang): MonitorLayout {
  const label = monitorLabel(m, lang);
  const s = monitorScale;
  const labelWidth = textWidth(label, true) * css.font;
  const valueWidth = Math.max(
    css.valueMinWidth,
    textWidth(m.value, false) * css.font + 2 * css.valuePadding,
  );
  const inset = css.border + css.padding;
  const width = 2 * inset + 4 * css.margin + labelWidth + valueWidth;
  const height = 2 * inset + css.row;
  const at = (u: number) => n(u * s);
  const labelX = inset + css.margin;
  const valueX = labelX + labelWidth + 2 * css.margin;
  const font = 'font-family="Arimo, Noto Sans KR"';
  const svg = `<g transform="translate(${n(m.x)} ${n(m.y)})">
<rect width="${at(width)}" height="${at(height)}" rx="${at(css.radius)}" fill="${monitorColours.box}"/>
<rect x="${at(css.border / 2)}" y="${at(css.border / 2)}" width="${at(width - css.border)}" height="${at(height - css.border)}" rx="${at(css.radius - css.border / 2)}" fill="none" stroke="${monitorColours.border}" stroke-opacity="${monitorColours.borderOpacity}" stroke-width="${at(css.border)}"/>
<text x="${at(labelX)}" y="${at(inset + css.baseline)}" ${font} font-weight="700" font-size="${at(css.font)}" fill="${monitorColours.label}">${esc(label)}</text>
<rect x="${at(valueX)}" y="${at(inset)}" width="${at(valueWidth)}" height="${at(css.row)}" rx="${at(css.radius)}" fill="${monitorColours.value}"/>
<text x="${at(valueX + valueWidth / 2)}" y="${at(inset + css.baseline)}" text-anchor="middle" ${font} font-size="${at(css.font)}" fill="${monitorColours.valueText}">${esc(m.value)}</text>
</g>`;
  return {
    label,
    box: { left: m.x, top: m.y, right: m.x + width * s, bottom: m.y + height * s },
    svg,
  };
}
