/*
 * Checks the written lessons against what is expected of them: hand-kept counts, layout rules,
 * picture files, languages and step labels. A flat list of pages feeds the table-driven tests, and
 * small helpers flatten a page's body into items or captions, so that the checks need not care
 * whether an item stands alone or in a card. Layout faults are gathered as messages and compared
 * with an empty list, so one failing run names them all. Further tests open pages through the
 * register and compare what is loaded with the statically imported content and image table.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { lessonContents } from './lesson_contents';
import { imageAssets } from './lesson_images';
import { pageRegister, type PageId } from './page_register';
import type { BodyEntry, CardItem, Caption, LessonContent } from '../lesson/blocks';

/**
 * Entries minus cards gives the top-level ad slots, while `adSlots` also counts those inside
 * cards. KorL8 has 14 entries and 12 cards, so 2 top-level slots, and the one in its last card
 * makes 3.
 */
interface Counts {
  entries: number;
  cards: number;
  captions: number;
  pictures: number;
  adSlots: number;
  firstCaption: 'short' | 'normal' | 'none';
}

// Each page's summary: top-level entries, cards, captions, pictures, all ad slots, first caption.
const summaries: Record<PageId, Counts | null> = {
  EngL1Widget: {
    entries: 7,
    cards: 5,
    captions: 5,
    pictures: 6,
    adSlots: 3,
    firstCaption: 'short',
  },
  EngL2Widget: {
    entries: 13,
    cards: 10,
    captions: 10,
    pictures: 10,
    adSlots: 4,
    firstCaption: 'short',
  },
  EngL3Widget: {
    entries: 11,
    cards: 9,
    captions: 9,
    pictures: 9,
    adSlots: 3,
    firstCaption: 'short',
  },
  EngL4Widget: {
    entries: 18,
    cards: 14,
    captions: 14,
    pictures: 14,
    adSlots: 5,
    firstCaption: 'normal',
  },
  EngL5Widget: {
    entries: 16,
    cards: 13,
    captions: 14,
    pictures: 16,
    adSlots: 5,
    firstCaption: 'short',
  },
  EngL6Widget: {
    entries: 12,
    cards: 10,
    captions: 10,
    pictures: 10,
    adSlots: 3,
    firstCaption: 'short',
  },
  EngL7Widget: {
    entries: 18,
    cards: 16,
    captions: 15,
    pictures: 14,
    adSlots: 4,
    firstCaption: 'short',
  },
  EngL8Widget: {
    entries: 14,
    cards: 12,
    captions: 10,
    pictures: 13,
    adSlots: 3,
    firstCaption: 'short',
  },
  EngL9Widget: null,
  EngL10Widget: null,
  KorL1Widget: {
    entries: 7,
    cards: 5,
    captions: 5,
    pictures: 6,
    adSlots: 3,
    firstCaption: 'short',
  },
  KorL2Widget: {
    entries: 12,
    cards: 10,
    captions: 10,
    pictures: 10,
    adSlots: 3,
    firstCaption: 'short',
  },
  KorL3Widget: {
    entries: 11,
    cards: 9,
    captions: 9,
    pictures: 11,
    adSlots: 3,
    firstCaption: 'short',
  },
  KorL4Widget: {
    entries: 19,
    cards: 15,
    captions: 15,
    pictures: 15,
    adSlots: 5,
    firstCaption: 'normal',
  },
  KorL5Widget: {
    entries: 16,
    cards: 13,
    captions: 14,
    pictures: 13,
    adSlots: 5,
    firstCaption: 'short',
  },
  KorL6Widget: {
    entries: 11,
    cards: 9,
    captions: 9,
    pictures: 7,
    adSlots: 3,
    firstCaption: 'normal',
  },
  KorL7Widget: {
    entries: 19,
    cards: 17,
    captions: 16,
    pictures: 16,
    adSlots: 4,
    firstCaption: 'normal',
  },
  KorL8Widget: {
    entries: 14,
    cards: 12,
    captions: 10,
    pictures: 13,
    adSlots: 3,
    firstCaption: 'short',
  },
  KorL9Widget: {
    entries: 15,
    cards: 13,
    captions: 12,
    pictures: 15,
    adSlots: 3,
    firstCaption: 'normal',
  },
  KorL10Widget: {
    entries: 18,
    cards: 16,
    captions: 15,
    pictures: 18,
    adSlots: 3,
    firstCaption: 'normal',
  },
  KorL11Widget: {
    entries: 18,
    cards: 16,
    captions: 14,
    pictures: 16,
    adSlots: 4,
    firstCaption: 'normal',
  },
};

/**
 * The rows for `it.each`: the id comes first because it fills the `%s` of the test names.
 * `Object.entries` widens keys to string, hence the cast back to `PageId`.
 */
const pages = (Object.entries(lessonContents) as [PageId, LessonContent][]).map(
  ([id, content]) => [id, { content }] as const,
);

function items(body: readonly BodyEntry[]): CardItem[] {
  // A top-level ad slot is wrapped as a list of one, so it stays in the result beside the items
  // taken out of cards, in page order.
  return body.flatMap((entry) => (entry.kind === 'stepCard' ? entry.items : [entry]));
}

function countsOf(content: LessonContent): Counts | null {
  // A title-only page has no counts, and its summary is null too. An empty array would instead
  // give a row of zeros and fail the comparison.
  if (content.body === null) return null;
  const all = items(content.body);
  const captions = all.filter((i): i is Caption => i.kind === 'caption');
  return {
    entries: content.body.length,
    cards: content.body.filter((e) => e.kind === 'stepCard').length,
    captions: captions.length,
    pictures: all.filter((i) => i.kind === 'picture').length,
    adSlots: all.filter((i) => i.kind === 'adSlot').length,
    firstCaption: captions[0]?.topInset ?? 'none',
  };
}

/** Every broken layout rule, named by page and entry (1-based, with the item's letter). */
function ruleBreaks(id: PageId, content: LessonContent): string[] {
  // A title-only page is treated as an empty body: the loop does not run, and the ending rule
  // below is skipped by its length check.
  const body = content.body ?? [];
  const breaks: string[] = [];
  // Counts across the whole page, not per card, since a short caption may only be the page's
  // first.
  let captionsSeen = 0;
  body.forEach((entry, index) => {
    const where = `${id} entry ${index + 1}`;
    if (entry.kind === 'adSlot') {
      // Top-level slots must have an entry on both sides; an ad that closes the page belongs
      // inside the last card instead.
      if (index === 0 || index === body.length - 1)
        breaks.push(`${where}: a top-level ad slot at an end`);
      // An ad slot has no items, so the card rules below do not apply. Returning here also narrows
      // `entry` to a step card for the compiler.
      return;
    }
    entry.items.forEach((item, i) => {
      // Character code 97 is "a", so the second item of the sixth entry (i = 1, index = 5) is
      // reported as "entry 6b".
      const at = `${where}${String.fromCharCode(97 + i)}`;
      if (item.kind === 'adSlot' && i !== entry.items.length - 1)
        breaks.push(`${at}: ad slot not last`);
      if (item.kind === 'caption') {
        if (item.topInset === 'short' && captionsSeen > 0)
          breaks.push(`${at}: short caption not first`);
        // Raised after the check above, so the first caption still sees 0 and may be short; a
        // short one later sees at least 1 and is reported.
        captionsSeen += 1;
      }
      if (item.kind === 'picture') {
        // A picture ships in whichever lossless encoding was smallest for it.
        const files = ['png', 'gif', 'webp'].map((ext) =>
          join(__dirname, '..', '..', item.asset.replace(/\.(png|gif)$/, `.${ext}`)),
        );
        // Two separate conditions: the name must be a key of the image table, and a file must
        // exist under one of the three extensions. For "assets/images/L8.gif" a file L8.webp is
        // enough, though the lesson goes on naming the gif.
        if (!(item.asset in imageAssets) || !files.some((file) => existsSync(file)))
          breaks.push(`${at}: no image ${item.asset}`);
      }
    });
    if (entry.items.filter((i) => i.kind === 'caption').length > 2)
      breaks.push(`${where}: over two captions`);
    if (entry.items.filter((i) => i.kind === 'picture').length > 3)
      breaks.push(`${where}: over three pictures`);
  });
  const last = body.at(-1);
  // With a non-empty body, `last` must be a card and its final item an ad slot. A card holding
  // nothing but an ad slot, as in KorL8 and KorL9, meets this.
  if (body.length > 0 && (last?.kind !== 'stepCard' || last.items.at(-1)?.kind !== 'adSlot')) {
    breaks.push(`${id}: the body does not end with a card whose last item is an ad slot`);
  }
  return breaks;
}

describe('lesson content', () => {
  it('registers the 21 pages', () => {
    // Sorted on both sides, so only the set of ids counts, not the order in which they are
    // registered.
    expect(Object.keys(pageRegister).sort()).toEqual(Object.keys(summaries).sort());
  });

  it.each(pages)('%s loads its own content when it opens, once', async (id, { content }) => {
    const first = pageRegister[id].load();
    // `toBe` compares the promises themselves: a second call must hand back the same one, not
    // start another load that gives equal content.
    expect(pageRegister[id].load()).toBe(first);
    expect((await first).content).toBe(content);
  });

  it.each(pages)(
    '%s brings with its content every picture it names, as the generator drew it',
    async (id, { content }) => {
      const { images } = await pageRegister[id].load();
      // Title-only pages and captions give nothing here, so a page without pictures compares two
      // empty lists.
      const named = items(content.body ?? []).flatMap((i) =>
        i.kind === 'picture' ? [i.asset] : [],
      );
      // The lesson's table leaves out the thumbnails, which only the home rows show.
      const drawn = named.map((path) => {
        // Rest destructuring copies the row without its thumbnail and leaves the shared table
        // untouched for the other tests.
        const { thumbnail: _, ...row } = imageAssets[path];
        return { path, row };
      });
      // A picture absent from the loaded table yields an undefined row, which differs from the
      // drawn one, and the path beside it tells which picture it was.
      expect(named.map((path) => ({ path, row: images[path] }))).toEqual(drawn);
    },
  );

  it.each(pages)('%s matches its summary', (id, { content }) => {
    // The id on both sides puts the page into the failure output. Spreading null adds nothing, so
    // a title-only page compares just the ids, and fails if one side has counts.
    expect({ page: id, ...countsOf(content) }).toEqual({ page: id, ...summaries[id] });
  });

  it.each(pages)('%s keeps the layout rules and ships every picture', (id, { content }) => {
    expect(ruleBreaks(id, content)).toEqual([]);
  });

  it.each(pages)(
    '%s shows every picture that holds words in its own language',
    (id, { content }) => {
      const korean = id.startsWith('Kor');
      // The two directions differ. On a Korean page an English drawing passes if it has a `ko`
      // variant to show instead; on an English page a picture marked Korean is wrong outright.
      const wrong = items(content.body ?? [])
        .filter((i) => i.kind === 'picture')
        .map((i) => ({ asset: i.asset, ...imageAssets[i.asset] }))
        .filter((a) => (korean ? a.words === 'en' && !a.ko : a.words === 'ko'))
        .map((a) => a.asset);
      expect(wrong).toEqual([]);
    },
  );

  it('titles carry no leading or trailing blanks', () => {
    for (const [, { content }] of pages) expect(content.title).toBe(content.title.trim());
  });
});

const captionsOf = (id: PageId): string[] =>
  items(lessonContents[id].body ?? [])
    .filter((i): i is Caption => i.kind === 'caption')
    .map((c) => c.text);

/**
 * Entries count from 1 and include top-level ad slots, so adding a slot shifts the numbers used
 * below. Pointing at a slot, or past the end, throws rather than comparing an empty text. Two
 * captions in one card are joined with a "---" line.
 */
const captionAt = (id: PageId, entry: number): string => {
  const card = lessonContents[id].body?.[entry - 1];
  if (card?.kind !== 'stepCard') throw new Error(`${id} entry ${entry} is not a card`);
  return card.items
    .filter((i): i is Caption => i.kind === 'caption')
    .map((c) => c.text)
    .join('\n---\n');
};

describe('caption labels and line structure', () => {
  // The rows hold functions, not results, so a `captionAt` that throws fails its own test instead
  // of stopping the whole table from being built.
  it.each<[string, () => boolean]>([
    [
      'KorL1 opens with "Step 1." then "Step2."',
      () =>
        captionAt('KorL1Widget', 1).startsWith('Step 1. ') &&
        captionAt('KorL1Widget', 2).startsWith('Step2. '),
    ],
    [
      'EngL8 spells "Step 4." and "Step 5." with a blank',
      () =>
        captionAt('EngL8Widget', 7).startsWith('Step 4. ') &&
        captionAt('EngL8Widget', 8).startsWith('Step 5. '),
    ],
    [
      'EngL4 caption 15a: an empty line, then a single-blank line, then "Step14."',
      () => /\n\n \nStep14\. /.test(captionAt('EngL4Widget', 15)),
    ],
    [
      'EngL4 goes from "Step14." straight to "Step16."',
      () =>
        !captionsOf('EngL4Widget').some((t) => /Step15\./.test(t)) &&
        captionAt('EngL4Widget', 16).startsWith('Step16. '),
    ],
    [
      'EngL3 opening: an empty line and a single-blank line before "Step1."',
      () => /\n\n \nStep1\. /.test(captionAt('EngL3Widget', 1)),
    ],
    [
      'KorL9 first caption begins with an empty line',
      () => captionAt('KorL9Widget', 1).startsWith('\n'),
    ],
    [
      'KorL4 holds "Step12." and "Step13." in one caption',
      () => captionsOf('KorL4Widget').some((t) => /^Step12\. [\s\S]*\nStep13\. /.test(t)),
    ],
    [
      'KorL11 goes from "Step11." to "Step14."',
      () => {
        // Joined into one text because the labels lie in different captions; steps 12 and 13 must
        // then be absent from the page as a whole.
        const all = captionsOf('KorL11Widget').join('\n');
        return /Step11\./.test(all) && /Step14\./.test(all) && !/Step1[23]\./.test(all);
      },
    ],
    [
      'KorL10 caption 16a ends with "정답 : " and nothing after it',
      () => captionAt('KorL10Widget', 16).endsWith('정답 : '),
    ],
    [
      'KorL10 entry 17 repeats KorL9 entry 14 exactly',
      () => captionAt('KorL10Widget', 17) === captionAt('KorL9Widget', 14),
    ],
    [
      'no caption carries Markdown emphasis',
      () => pages.every(([id]) => captionsOf(id).every((t) => !/\*\*|__|(^|\s)\*\S/.test(t))),
    ],
  ])('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });
});

// Where a page's step labels skip numbers, as its text was written: from one label to the next.
const labelGaps: Partial<Record<PageId, readonly (readonly [number, number])[]>> = {
  EngL4Widget: [[14, 16]],
  KorL11Widget: [[11, 14]],
};

describe('step labels', () => {
  // A label starts a line of its caption: "Step6." or "Step 6.".
  const labelsOf = (id: PageId) =>
    captionsOf(id).flatMap((text) =>
      [...text.matchAll(/^Step ?(\d+)\./gm)].map((match) => Number(match[1])),
    );

  it.each(pages)('%s counts up from Step1, one at a time but for its own gaps', (id) => {
    const labels = labelsOf(id);
    // Most pages have no gaps, and a Map made from undefined is simply empty.
    const gaps = new Map(labelGaps[id]);
    // Builds the expected run from its own previous number, not from the label found, so a wrong
    // label cannot carry the count along with it. Labels 1, 2, 4 are held against 1, 2, 3 and
    // fail, while in EngL4 the gap entry turns the number after 14 into 16. A page without labels
    // compares two empty lists.
    const counted = labels.reduce<number[]>((run, _, i) => {
      const before = run[i - 1];
      return [...run, before === undefined ? 1 : (gaps.get(before) ?? before + 1)];
    }, []);
    expect(labels).toEqual(counted);
  });
});
