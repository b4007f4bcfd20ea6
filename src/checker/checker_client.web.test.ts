/*
 * Checks the message exchange between the app and the checker's iframe, with the test playing the
 * frame's part. It spies on what is posted to the frame and dispatches the answers on the app's
 * own window. An answer counts only if it comes from the frame's window and carries the id of the
 * waiting check.
 */
import { checkInFrame, close } from './checker_client.web';
import { checkerPath, type FrameAnswer } from './protocol';
import type { Result } from './types';

const refused = (line: string): Result => ({ kind: 'refused', reason: 'not-a-zip', line });

const frame = () => document.querySelector('iframe');
/** The frame's window says something to the app. */
const fromFrame = (data: FrameAnswer, source: Window | null = frame()!.contentWindow) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: location.origin }));

afterEach(close);

it('makes no frame until the first check, then one for every check after it', async () => {
  expect(frame()).toBeNull();
  const first = checkInFrame(new ArrayBuffer(4), 1, 'en', 1);
  expect(frame()!.getAttribute('src')).toBe(checkerPath);
  // Spying before the ready message catches the request.
  const posted = jest.spyOn(frame()!.contentWindow!, 'postMessage').mockImplementation(() => {});
  fromFrame({ type: 'kadlet-checker-ready' });
  // Gives the client a turn of the event loop to post after hearing that the frame is ready.
  await new Promise((r) => setTimeout(r, 0));
  expect(posted).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'kadlet-check', id: 1, lesson: 1, lang: 'en', seed: 1 }),
    location.origin,
    expect.any(Array),
  );
  // Another window's message and another check's answer are not this one's.
  fromFrame({ type: 'kadlet-checked', id: 1, result: refused('not from the frame') }, window);
  fromFrame({ type: 'kadlet-checked', id: 9, result: refused('another check') });
  fromFrame({ type: 'kadlet-checked', id: 1, result: refused('this one') });
  // A promise settles once, so had either earlier message been accepted, its line would show here.
  await expect(first).resolves.toEqual({
    type: 'kadlet-checked',
    id: 1,
    result: refused('this one'),
  });

  const second = checkInFrame(new ArrayBuffer(4), 1, 'ko', 2);
  await new Promise((r) => setTimeout(r, 0));
  expect(document.querySelectorAll('iframe')).toHaveLength(1);
  // A failed check also resolves the promise, with the failure message as its value.
  fromFrame({ type: 'kadlet-check-failed', id: 2, reason: 'engine' });
  await expect(second).resolves.toMatchObject({ reason: 'engine' });
});
