/*
 * Renders the check card into a document and drives it as a child would, with the checker frame
 * replaced by a mock, so no engine runs. A test queues the mock's reply, picks a made-up file
 * through the hidden input, then reads the live region where the card puts its answer. A pending,
 * resolved or rejected reply decides which path the card takes. The reply has to be queued before
 * the pick, because the pick itself starts the check.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, type ReactElement } from 'react';

import { CheckCard } from './check_card.web';
import type { CheckAnswer } from '../checker/checker_client.web';
import type { Result } from '../checker/types';
import { renderInDocument } from '../testing/render_web';

const render = (ui: ReactElement) =>
  renderInDocument(<ThemeProvider value={DefaultTheme}>{ui}</ThemeProvider>);

/**
 * Jest lifts the mock call below above the imports, and lets its factory name an outer variable
 * like this one because the name starts with "mock".
 */
const mockCheck = jest.fn<Promise<CheckAnswer>, [ArrayBuffer, number, string, number]>();
jest.mock('../checker/checker_client.web', () => ({
  // The arrow reads mockCheck when a check runs. Passing mockCheck itself would read it while the
  // imports load, before it is set.
  checkInFrame: (...args: [ArrayBuffer, number, string, number]) => mockCheck(...args),
  // The card calls this when it unmounts, so the mock has to offer it.
  close: () => {},
}));

const stepId = (step: number) => `page-step-${step}`;

/** The child picks a file in the chooser the button opens. */
async function pick(container: HTMLElement, name: string) {
  const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
  const file = new File(['PK'], name);
  // jsdom's File cannot read itself.
  file.arrayBuffer = async () => new Uint8Array([0x50, 0x4b]).buffer;
  // An input's own file list can't be filled by script, so a property on the element hides it. It
  // is configurable because a second pick on the same input defines it again, which would
  // otherwise throw.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(async () => {
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

const live = (container: HTMLElement) => container.querySelector('[aria-live="polite"]')!;

const checked = (result: Result, id = 1): CheckAnswer => ({ type: 'kadlet-checked', id, result });

afterEach(() => mockCheck.mockReset());

describe('the check card', () => {
  it('shows nothing on a lesson whose behaviours are not written', async () => {
    const { container, unmount } = await render(
      <CheckCard lesson={8} language="en" stepId={stepId} />,
    );
    expect(container.textContent).toBe('');
    await unmount();
  });

  it.each([
    ['en', 'A project is being checked.'],
    ['ko', '지금 프로젝트 하나를 확인하고 있어요.'],
  ] as const)(
    'on the %s page, a second file while one is checked gets its line, then the first its answer',
    async (language, busyLine) => {
      // The promise runs its callback at once, so answer is set before the card renders, and the
      // first check stays open until the test calls it.
      let answer!: (a: CheckAnswer) => void;
      mockCheck.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { container, unmount } = await render(
        <CheckCard lesson={1} language={language} stepId={stepId} />,
      );
      await pick(container, 'first.sb3');
      await pick(container, 'second.sb3');
      // The region also holds the "checking" line at this point, hence a partial match.
      expect(live(container).textContent).toContain(busyLine);
      expect(mockCheck).toHaveBeenCalledTimes(1);
      // The first argument, the file's bytes, is cut off; lesson, language and seed remain.
      expect(mockCheck.mock.calls[0]!.slice(1)).toEqual([1, language, 1]);
      await act(async () =>
        answer(checked({ kind: 'refused', reason: 'empty', line: 'No blocks yet.' })),
      );
      expect(live(container).textContent).toBe('No blocks yet.');
      await unmount();
    },
  );

  it('gives ticks in order, then the first miss in three parts with a link to its step', async () => {
    mockCheck.mockResolvedValueOnce(
      checked({
        kind: 'checked',
        lesson: 1,
        lang: 'en',
        ticks: [
          { behaviour: 'a', text: 'The cat is there.', step: 1 },
          { behaviour: 'b', text: 'Up moves it up.', step: 4 },
        ],
        miss: {
          behaviour: 'c',
          happened: 'Right does nothing.',
          todo: 'Pick "right arrow".',
          step: 3,
          look: 'Look again at Step 3.',
        },
        notes: [{ behaviour: 'b', text: 'Your cat is bigger.', step: 4 }],
      }),
    );
    const { container, unmount } = await render(
      <div>
        <div id="page-step-3">Step3.</div>
        <CheckCard lesson={1} language="en" stepId={stepId} />
      </div>,
    );
    // jsdom has no scrollIntoView, so the step card is given one to record the call.
    const scrolled = jest.fn();
    const card = document.getElementById('page-step-3')!;
    card.scrollIntoView = scrolled;
    await pick(container, 'mine.sb3');
    // Text content joins the lines without gaps, and the tick marks add nothing because they are
    // drawn boxes.
    expect(live(container).textContent).toBe(
      'The cat is there.Up moves it up.' +
        'What happenedRight does nothing.What to doPick "right arrow".→ Look again at Step 3.' +
        'Good to knowYour cat is bigger.',
    );
    const link = container.querySelector<HTMLElement>('[role="link"]')!;
    await act(async () => link.click());
    expect(scrolled).toHaveBeenCalled();
    expect(document.activeElement).toBe(card);
    await unmount();
  });

  it('says so calmly when the checker does not start', async () => {
    mockCheck.mockRejectedValueOnce(new Error('the checker did not load'));
    const { container, unmount } = await render(
      <CheckCard lesson={3} language="ko" stepId={stepId} />,
    );
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await pick(container, 'mine.sb3');
    expect(live(container).textContent).toBe('확인을 시작하지 못했어요. 다시 해 보세요.');
    await unmount();
  });
});
