/*
 * Checks the card that offers a lesson's finished Scratch project: its wording, its place on the
 * page, the file it hands over and how it behaves while saving or after a failure. Saving is
 * replaced by a mock, so a test decides whether and when it succeeds. Tests open a page through
 * one helper that waits until all of it is drawn, since the card comes after the steps. The set of
 * files is also compared with the set of pages that have steps, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { lessonContents } from './lesson_contents';
import { pageRegister, pageIds, type PageId } from './page_register';
import { word } from '../../tools/scratch_data/scratch_data';
import { projectFiles } from '../lesson/project_files';
import { saveProject } from '../lesson/save_project';
import { asDrawn, renderApp, waitForWholePage } from '../testing/render_app';

// Jest hoists this call above the imports, so the page's code receives the mock as well and no
// real file is shared.
jest.mock('../lesson/save_project', () => ({ saveProject: jest.fn() }));
const save = jest.mocked(saveProject);

const english = {
  line: 'Stuck? Get the finished project and open it in Scratch: File > Load from your computer.',
  keys: 'Then click the stage before you press any keys.',
  name: 'Get the finished project, a Scratch file',
};
const korean = {
  line: '막혔나요? 완성된 프로젝트를 받아서 스크래치에서 열어 보세요: 파일 > Load from your computer.',
  keys: '그다음, 키를 누르기 전에 무대를 클릭해 주세요.',
  name: '완성된 프로젝트 받기, 스크래치 파일',
};

/**
 * Waits for the whole page, not just the first render; otherwise a query for the card at its end
 * could run before it is drawn.
 */
async function open(id: PageId) {
  const rendered = await renderApp({ ui: createElement(pageRegister[id].widget) });
  await waitForWholePage(lessonContents[id]);
  return rendered;
}

/** Resolves or fails a save when the test says, as a share sheet closes when the person does. */
function pendingSave() {
  // A placeholder until the page calls `save` and the promise hands over its two ends. The
  // function returned below reads `finish` when called, so it must be called after the press.
  // `act` lets the resulting state changes settle before the test goes on.
  let finish: (error?: Error) => void = () => {};
  save.mockImplementationOnce(
    () => new Promise<void>((ok, fail) => (finish = (e) => (e ? fail(e) : ok()))),
  );
  return (error?: Error) => act(async () => finish(error));
}

// Clears implementations as well as calls, so neither a rejection nor a press count carries over
// into the next test.
beforeEach(() => save.mockReset());

describe('the finished-project card', () => {
  it.each<[PageId, string, typeof english]>([
    ['EngL3Widget', 'kadlet-lesson-3-en.sb3', english],
    ['EngL8Widget', 'kadlet-lesson-8-en.sb3', english],
    ['KorL3Widget', 'kadlet-lesson-3-ko.sb3', korean],
    ['KorL11Widget', 'kadlet-lesson-11-ko.sb3', korean],
  ])('%s ends with the lines and a button that gives %s', async (id, fileName, words) => {
    save.mockResolvedValue();
    await open(id);
    expect(screen.getByText(words.line, asDrawn)).toBeTruthy();
    // After loading a file the editor's keyboard stays on its menu until the stage is clicked.
    expect(screen.getByText(words.keys, asDrawn)).toBeTruthy();
    const button = screen.getByRole('button', { name: words.name });
    await fireEvent.press(button);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ fileName }));
  });

  it('every page with steps offers its own language’s file, and no file is left without a page', () => {
    const offered = pageIds
      .filter((id) => lessonContents[id].body !== null)
      .map((id) => {
        // "KorL9Widget" gives "Kor" and "9", which become "ko 9: " followed by the file's name.
        // With no file for that lesson the text ends in "undefined" and matches nothing on the
        // other side.
        const [, lang, lesson] = /^(Eng|Kor)L(\d+)Widget$/.exec(id)!;
        const language = lang === 'Eng' ? 'en' : 'ko';
        return `${language} ${lesson}: ${projectFiles[language][Number(lesson)]?.fileName}`;
      })
      .sort();
    const files = (['en', 'ko'] as const)
      .flatMap((lang) =>
        Object.entries(projectFiles[lang]).map(([n, f]) => `${lang} ${n}: ${f.fileName}`),
      )
      .sort();
    // Equality of the sorted lists works both ways: a page without a file fails, and so does a
    // file whose page is missing or has only a title.
    expect(offered).toEqual(files);
    expect(offered).toContain('ko 9: kadlet-lesson-9-ko.sb3');
  });

  it('is the last thing on the page, after every step card', async () => {
    await open('EngL1Widget');
    const body = lessonContents.EngL1Widget.body!;
    const lastCaption = body
      .flatMap((e) => (e.kind === 'stepCard' ? e.items : []))
      .filter((i) => i.kind === 'caption')
      .at(-1)!;
    const texts = screen.getAllByText(/./).map((t) => t.props.children as string);
    // `indexOf` gives -1 for a line that is not drawn, which can never be greater, so a missing
    // card fails here too.
    expect(texts.indexOf(english.line)).toBeGreaterThan(texts.indexOf(lastCaption.text));
  });

  it('names the editor’s File menu in the editor’s own words', () => {
    // scratch-l10n has no Korean for "Load from your computer": the Korean editor shows it in English.
    for (const [words, lang] of [
      [english, 'en'],
      [korean, 'ko'],
    ] as const) {
      // Ties the hand-written sentences to the editor's own wording, so a change on either side
      // shows up.
      expect(words.line).toContain(`${word('file', lang)} > ${word('loadFromComputer', lang)}`);
    }
  });

  it('title-only pages have no card', async () => {
    const titleOnly = pageIds.filter((id) => lessonContents[id].body === null);
    // Without at least one such page the loop below would check nothing and still pass.
    expect(titleOnly.length).toBeGreaterThan(0);
    for (const id of titleOnly) {
      const { unmount } = await open(id);
      expect(screen.queryByRole('button', { name: english.name })).toBeNull();
      expect(screen.queryByText(english.line)).toBeNull();
      await unmount();
    }
  });

  it('a second press while the file is on its way does nothing; a failure says so plainly', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Set up before the press, so the first save stays open until `finish` is called; the second
    // press falls into that gap.
    const finish = pendingSave();
    await open('EngL5Widget');
    const button = screen.getByRole('button', { name: english.name });
    await fireEvent.press(button);
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(button);
    expect(save).toHaveBeenCalledTimes(1);
    await finish(new Error('no share sheet'));
    expect(screen.getByText('That did not work. Please try again.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Project kadlet-lesson-5-en.sb3 could not be given: Error: no share sheet',
    );
    // Trying again works, and the message goes.
    save.mockResolvedValue();
    // The third press but only the second save, which shows that the failure made the button
    // usable again.
    await fireEvent.press(button);
    expect(save).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('That did not work. Please try again.')).toBeNull();
    log.mockRestore();
  });

  it.each([
    ['KorL9Widget', korean.line, 'hangul-word'],
    ['EngL4Widget', english.line, undefined],
  ] as const)('%s breaks its line the way its language does', async (id, line, strategy) => {
    await open(id);
    expect(screen.getByText(line, asDrawn).props.lineBreakStrategyIOS).toBe(strategy);
  });

  it('a failure on a Korean page is told in Korean', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    save.mockRejectedValue(new Error('cancelled'));
    await open('KorL9Widget');
    await fireEvent.press(screen.getByRole('button', { name: korean.name }));
    expect(screen.getByText('잘 안 됐어요. 다시 해 보세요.', asDrawn)).toBeTruthy();
  });
});
