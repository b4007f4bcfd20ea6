// The fixed content of the home page: three language tabs, each a heading and thirteen entries.
import type { StartPath } from '../lesson/image_assets';
import type { PageId } from '../lessons/page_register';

export interface LessonRow {
  readonly kind: 'lesson';
  /** 1 to 11; not shown anywhere (the number at the start of the title is part of the title). */
  readonly position: number;
  readonly thumbnail: StartPath;
  /** Shown exactly as stored, leading whitespace included. */
  readonly title: string;
  readonly target: PageId;
}

export interface BannerRow {
  readonly kind: 'adSlot';
}

export type CatalogueEntry = LessonRow | BannerRow;

export interface CatalogueTab {
  readonly label: string;
  /** The language its titles are written in (a BCP 47 tag), for screen readers. */
  readonly language: string;
  readonly heading: string;
  /** The heading's language: the Korean tab's heading is the English word. */
  readonly headingLanguage: string;
  readonly entries: readonly CatalogueEntry[];
}

const thumbnails: readonly StartPath[] = [
  'assets/images/L1.gif',
  'assets/images/2_10.gif',
  'assets/images/L3.gif',
  'assets/images/v4e1q_4.gif',
  'assets/images/5_0.png',
  'assets/images/6_0.png',
  'assets/images/L7.gif',
  'assets/images/TITLE_L3.png',
  'assets/images/9_0.png',
  'assets/images/10_0.png',
  'assets/images/11_0.png',
];

const englishPages: readonly PageId[] = [
  'EngL1Widget',
  'EngL2Widget',
  'EngL3Widget',
  'EngL4Widget',
  'EngL5Widget',
  'EngL6Widget',
  'EngL7Widget',
  'EngL8Widget',
  'EngL9Widget',
  'EngL10Widget',
  // There is no eleventh English page: the last row opens the tenth.
  'EngL10Widget',
];

const koreanPages: readonly PageId[] = [
  'KorL1Widget',
  'KorL2Widget',
  'KorL3Widget',
  'KorL4Widget',
  'KorL5Widget',
  'KorL6Widget',
  'KorL7Widget',
  'KorL8Widget',
  'KorL9Widget',
  'KorL10Widget',
  'KorL11Widget',
];

/** Lessons 1 to 5, a banner, lessons 6 to 10, a banner, lesson 11. */
function tab(
  [label, language]: readonly [string, string],
  [heading, headingLanguage]: readonly [string, string],
  titles: readonly string[],
  targets: readonly PageId[],
): CatalogueTab {
  const rows = titles.map((title, i): LessonRow => ({
    kind: 'lesson',
    position: i + 1,
    thumbnail: thumbnails[i]!,
    title,
    target: targets[i]!,
  }));
  const banner: BannerRow = { kind: 'adSlot' };
  return {
    label,
    language,
    heading,
    headingLanguage,
    entries: [...rows.slice(0, 5), banner, ...rows.slice(5, 10), banner, ...rows.slice(10)],
  };
}

export const LessonCatalogue: readonly CatalogueTab[] = [
  tab(
    ['ENG', 'en'],
    ['Lesson', 'en'],
    [
      '\t1. Move cat sprite (Basic)',
      '2. Move cat sprite (Advance)',
      '3. The three cats',
      "4. Let's Dance!",
      '5. Jurassic dinosaur',
      '6. Character animation',
      '7. RC Car',
      '8. Birthday Party!',
      '9. Toss the ball',
      '10. My dressing room',
      "11. Let's play baseball",
    ],
    englishPages,
  ),
  tab(
    ['KOR', 'ko'],
    ['Lesson', 'en'],
    [
      '\t1. 고양이 움직이기(초급)',
      '2. 고양이 움직이기(중급)',
      '3. 고양이 삼형제',
      '4. 춤추는 고양이',
      '5. 하늘을 나는 쥐라기 공룡',
      '6. 이름으로 애니메이션 만들기',
      '7. 자동차 운전하기',
      '8. 고양이의 생일 파티',
      '9. 공 움직이기(좌표 이해하기)',
      '10. 아이언맨처럼 옷입기',
      '11. 야구공 던지기(캐치볼)',
    ],
    koreanPages,
  ),
  tab(
    ['ESP', 'es'],
    ['Lección', 'es'],
    [
      '1. Mover gato sprite (Básico)',
      '2. Mover gato sprite (Avanzado)',
      '3. Los tres gatos',
      '4. Vamos a bailar',
      '5. Dinosaurio jurásico',
      '6. Animación de nombre',
      '7. Coche teledirigido',
      '8. Fiesta de cumpleaños',
      '9. Lanzar la pelota',
      '10. Mi vestidor',
      '11. Juguemos beisbol',
    ],
    englishPages,
  ),
];
