// The app's side of the checker frame, in the browser. The frame is made when the child first
// asks for a check, never before (the engine is no part of the app's first download), and kept
// hidden for the checks after it until the page that asked closes it. The file's bytes are
// handed to the frame, not copied, and go nowhere else.
import { checkerPath, type CheckRequest, type FrameAnswer } from './protocol';
import type { Lang } from './types';

/** How long the frame may take to load the engine before a check gives up. */
const loadMs = 60_000;

export type CheckAnswer = Exclude<FrameAnswer, { type: 'kadlet-checker-ready' }>;

let opened: { frame: HTMLIFrameElement; ready: Promise<Window> } | null = null;
let lastId = 0;

function open(): { frame: HTMLIFrameElement; ready: Promise<Window> } {
  if (opened) return opened;
  const frame = document.createElement('iframe');
  frame.src = checkerPath;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
  const ready = new Promise<Window>((resolve, reject) => {
    const timer = setTimeout(() => {
      removeEventListener('message', listen);
      close();
      reject(new Error('the checker did not load'));
    }, loadMs);
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      if ((event.data as FrameAnswer | null)?.type !== 'kadlet-checker-ready') return;
      clearTimeout(timer);
      removeEventListener('message', listen);
      resolve(frame.contentWindow!);
    };
    addEventListener('message', listen);
  });
  document.body.appendChild(frame);
  opened = { frame, ready };
  return opened;
}

/** Runs a lesson's checks on a child's file in the frame; the answer, or a reason it could not. */
export async function checkInFrame(
  project: ArrayBuffer,
  lesson: number,
  lang: Lang,
  seed: number,
): Promise<CheckAnswer> {
  const target = await open().ready;
  const id = ++lastId;
  return new Promise<CheckAnswer>((resolve) => {
    const listen = (event: MessageEvent) => {
      if (event.source !== target || event.origin !== location.origin) return;
      const data = event.data as FrameAnswer | null;
      if (!data || data.type === 'kadlet-checker-ready' || data.id !== id) return;
      removeEventListener('message', listen);
      resolve(data);
    };
    addEventListener('message', listen);
    const request: CheckRequest = { type: 'kadlet-check', id, project, lesson, lang, seed };
    target.postMessage(request, location.origin, [project]);
  });
}

/** Takes the frame away, and with it whatever it still holds of the last file. */
export function close(): void {
  opened?.frame.remove();
  opened = null;
}
