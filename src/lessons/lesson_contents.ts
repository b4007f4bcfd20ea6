// Every page's content at once, for the checks and tools that read all of it. The app itself
// fetches each page's content only when the page opens (page_register.ts).
import type { LessonContent } from '../lesson/blocks';
import { engL1Content } from './eng/l1';
import { engL10Content } from './eng/l10';
import { engL2Content } from './eng/l2';
import { engL3Content } from './eng/l3';
import { engL4Content } from './eng/l4';
import { engL5Content } from './eng/l5';
import { engL6Content } from './eng/l6';
import { engL7Content } from './eng/l7';
import { engL8Content } from './eng/l8';
import { engL9Content } from './eng/l9';
import { korL1Content } from './kor/l1';
import { korL10Content } from './kor/l10';
import { korL11Content } from './kor/l11';
import { korL2Content } from './kor/l2';
import { korL3Content } from './kor/l3';
import { korL4Content } from './kor/l4';
import { korL5Content } from './kor/l5';
import { korL6Content } from './kor/l6';
import { korL7Content } from './kor/l7';
import { korL8Content } from './kor/l8';
import { korL9Content } from './kor/l9';
import type { PageId } from './page_register';

/**
 * Typing the keys as PageId makes a forgotten or misspelt page a compile error. A swapped value
 * still compiles, because all contents share one type; the tests catch that by comparing each
 * object with what the page's own load returns. Importing this table pulls in all the lesson
 * modules at once, so using it from a page would undo the loading on demand. A new page needs an
 * entry here, one in the page register and one in the test summaries.
 */
export const lessonContents: Readonly<Record<PageId, LessonContent>> = {
  EngL1Widget: engL1Content,
  EngL2Widget: engL2Content,
  EngL3Widget: engL3Content,
  EngL4Widget: engL4Content,
  EngL5Widget: engL5Content,
  EngL6Widget: engL6Content,
  EngL7Widget: engL7Content,
  EngL8Widget: engL8Content,
  EngL9Widget: engL9Content,
  EngL10Widget: engL10Content,
  KorL1Widget: korL1Content,
  KorL2Widget: korL2Content,
  KorL3Widget: korL3Content,
  KorL4Widget: korL4Content,
  KorL5Widget: korL5Content,
  KorL6Widget: korL6Content,
  KorL7Widget: korL7Content,
  KorL8Widget: korL8Content,
  KorL9Widget: korL9Content,
  KorL10Widget: korL10Content,
  KorL11Widget: korL11Content,
};
