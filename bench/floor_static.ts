// The static floor: each lesson page as one hand-written-style HTML file with the same captions,
// the same image files (with their sizes, so nothing moves as they arrive) and the same fonts,
// plus an index that links to every page. Made from the app's own content and image table; Korean
// pages show the Korean drawings, as the app's do.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { LessonContent } from '../src/lesson/blocks.ts';

export type Contents = Record<string, LessonContent>;

/** A drawing as the bench reads the image table: its module is the shipped file's path. */
export interface Drawing {
  readonly module: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
}

export interface Images {
  [path: string]: Drawing & {
    readonly ko?: Drawing;
    readonly thumbnail?: { readonly module: string };
  };
}

export type Lang = 'en' | 'ko';

/** The drawing a page of the language shows: the Korean one where there is one. */
export function drawingFor(images: Images, asset: string, lang: Lang): Drawing {
  const image = images[asset]!;
  return (lang === 'ko' && image.ko) || image;
}

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const head = (title: string, lang: Lang = 'en') => `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<link rel="preload" href="/fonts/poppins-400.woff2" as="font" type="font/woff2" crossorigin>
<link rel="preload" href="/fonts/poppins-600.woff2" as="font" type="font/woff2" crossorigin>
<style>
@font-face{font-family:Poppins;font-weight:400;src:url(/fonts/poppins-400.woff2) format('woff2')}
@font-face{font-family:Poppins;font-weight:600;src:url(/fonts/poppins-600.woff2) format('woff2')}
body{margin:0;background:#f1f4f8;color:#101213;font-family:Poppins,sans-serif}
header{background:#4b39ef;color:#fff;padding:0 16px;height:56px;display:flex;align-items:center}
h1{font-size:22px;font-weight:600;margin:0;white-space:nowrap;overflow:hidden}
.card{padding:5px 5px 0}
.card p{margin:0;padding:25px 0 5px;font-size:12px;white-space:pre-wrap}
.card p.short{padding-top:5px}
img{display:block;height:auto}
img.full{width:100%}
img.small{width:20vw}
.ad{height:50px;background:#000}
li{display:flex;align-items:center;gap:16px;margin:8px 16px}
li img{width:80px;height:70px;object-fit:cover;border-radius:8px}
a{font-weight:600;font-size:16px;color:inherit;text-decoration:none}
</style></head><body>`;

function pictureTag(images: Images, asset: string, size: string, lang: Lang): string {
  const image = drawingFor(images, asset, lang);
  const kind = size === 'smallAtStart' ? 'small' : 'full';
  return `<img class="${kind}" src="/${image.module}" width="${image.width}" height="${image.height}" alt="${esc(image.alt)}">`;
}

export function pageHtml(content: LessonContent, images: Images, lang: Lang): string {
  const items = (content.body ?? []).map((entry) => {
    if (entry.kind === 'adSlot') return '<div class="ad"></div>';
    const inner = entry.items.map((item) => {
      if (item.kind === 'adSlot') return '<div class="ad"></div>';
      if (item.kind === 'caption') {
        return `<p${item.topInset === 'short' ? ' class="short"' : ''}>${esc(item.text)}</p>`;
      }
      return pictureTag(images, item.asset, item.size, lang);
    });
    return `<div class="card">${inner.join('')}</div>`;
  });
  return `${head(content.title, lang)}<header><h1>${esc(content.title)}</h1></header><main>${items.join('\n')}</main></body></html>\n`;
}

export function indexHtml(
  rows: readonly { title: string; thumbnail: string; target: string }[],
  images: Images,
): string {
  const items = rows.map((row) => {
    const image = images[row.thumbnail]!;
    const thumb = image.thumbnail?.module ?? image.module;
    return `<li><img src="/${thumb}" alt=""><a href="/page/${row.target}.html">${esc(row.title.trim())}</a></li>`;
  });
  return `${head('Scratch 3 Projects')}<header><h1>Scratch 3 Projects</h1></header><ul style="padding:0;list-style:none">${items.join('\n')}</ul></body></html>\n`;
}

/**
 * The index as a page of one document: every page's HTML fetched when the index is idle, and a tap
 * on a link puts that page in place of the index without a new document, as the app opens a
 * lesson whose content it has already fetched.
 */
export function sameDocumentIndexHtml(
  rows: readonly { title: string; thumbnail: string; target: string }[],
  images: Images,
): string {
  const script = `<script>
const pages = new Map();
const fetchPage = (href) => {
  if (!pages.has(href)) pages.set(href, fetch(href).then((r) => r.text()));
  return pages.get(href);
};
requestIdleCallback(() => {
  for (const a of document.querySelectorAll('a[href^="/page/"]')) fetchPage(a.getAttribute('href'));
});
document.addEventListener('click', async (event) => {
  const a = event.target.closest('a[href^="/page/"]');
  if (!a) return;
  event.preventDefault();
  const href = a.getAttribute('href');
  const doc = new DOMParser().parseFromString(await fetchPage(href), 'text/html');
  document.title = doc.title;
  document.documentElement.lang = doc.documentElement.lang;
  document.body.replaceChildren(...doc.body.childNodes);
  history.pushState(null, '', href);
});
</script>`;
  return indexHtml(rows, images).replace('</body>', `${script}</body>`);
}

/** Writes the floor into `out`: index.html, same.html, page/<id>.html, images and fonts. */
export async function writeStaticFloor(
  out: string,
  repo: string,
  contents: Contents,
  rows: readonly { title: string; thumbnail: string; target: string }[],
  images: Images,
  files: readonly string[],
): Promise<void> {
  await mkdir(join(out, 'page'), { recursive: true });
  await writeFile(join(out, 'index.html'), indexHtml(rows, images));
  await writeFile(join(out, 'same.html'), sameDocumentIndexHtml(rows, images));
  for (const [id, content] of Object.entries(contents)) {
    const lang = id.startsWith('Kor') ? 'ko' : 'en';
    await writeFile(join(out, 'page', `${id}.html`), pageHtml(content, images, lang));
  }
  for (const file of files) {
    const target = join(out, file.replace(/^assets\/fonts\//, 'fonts/'));
    await mkdir(dirname(target), { recursive: true });
    await copyFile(join(repo, file), target);
  }
}
