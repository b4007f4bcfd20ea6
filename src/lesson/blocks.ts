// The vocabulary every lesson page is written in: step cards of captions and pictures, and ad slots.
import type { AssetPath, PageImages } from './image_assets';

/** The language a page's content is written in. */
export type ContentLanguage = 'en' | 'ko';

/** The language of the page with this identifier: the Korean pages are the ones named for it. */
export function pageLanguage(id: string): ContentLanguage {
  return id.startsWith('Kor') ? 'ko' : 'en';
}

export type TopInset = 'normal' | 'short';

export interface Caption {
  readonly kind: 'caption';
  /** Shown exactly as stored: line breaks, blank lines and single-blank lines included. */
  readonly text: string;
  readonly topInset: TopInset;
}

export type PictureSize = 'fullWidth' | 'smallAtStart';

export interface Picture {
  readonly kind: 'picture';
  readonly asset: AssetPath;
  readonly size: PictureSize;
}

export interface AdSlot {
  readonly kind: 'adSlot';
}

export type CardItem = Caption | Picture | AdSlot;

export interface StepCard {
  readonly kind: 'stepCard';
  readonly items: readonly CardItem[];
}

export type BodyEntry = StepCard | AdSlot;

export interface LessonContent {
  readonly title: string;
  /** Null for a page that shows only its title bar (not the same as an empty body). */
  readonly body: readonly BodyEntry[] | null;
}

/** What a page fetches when it opens: its content and its lesson's pictures. */
export interface LoadedPage {
  readonly content: LessonContent;
  readonly images: PageImages;
}

export const topInsets: Readonly<Record<TopInset, number>> = { normal: 25, short: 5 };

export function caption(text: string): Caption {
  return { kind: 'caption', text, topInset: 'normal' };
}

/** Only a page's first caption may sit this close to the title bar. */
export function shortCaption(text: string): Caption {
  return { kind: 'caption', text, topInset: 'short' };
}

export function picture(asset: AssetPath): Picture {
  return { kind: 'picture', asset, size: 'fullWidth' };
}

/** A figure one fifth of the screen wide at the start edge, with the rest of its row empty. */
export function smallPicture(asset: AssetPath): Picture {
  return { kind: 'picture', asset, size: 'smallAtStart' };
}

export function adSlot(): AdSlot {
  return { kind: 'adSlot' };
}

export function stepCard(first: CardItem, ...rest: CardItem[]): StepCard {
  return { kind: 'stepCard', items: [first, ...rest] };
}
