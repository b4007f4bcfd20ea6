// What makes a full-screen overlay modal in the browser: only it takes focus and keys, and the
// browser's Back closes it instead of moving the pages beneath it.
import type { Twin } from './modal_hold.types';

export type { ReleaseModal } from './modal_hold.types';

export const holdModal: Twin['holdModal'] = (dialog, closeButton, onDismiss) => {
  const dialogElement = dialog as unknown as HTMLElement | null;
  const closeElement = closeButton as unknown as HTMLElement | null;
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  // Everything beside the overlay, up to the body, takes neither focus nor clicks nor a reader.
  const madeInert: HTMLElement[] = [];
  for (let node = dialogElement; node?.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
    if (node.parentElement === document.body) break;
  }
  closeElement?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onDismiss();
    } else if (event.key === 'Tab') {
      // The close button is the dialog's one control.
      event.preventDefault();
      closeElement?.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);

  // An entry of the overlay's own, so that Back leaves the overlay and not the page beneath it. It
  // keeps the current entry's state, so the navigator still knows where it is; `overlay` tells a
  // later start (a reload under the overlay) that the entry beneath is the page's own.
  window.history.pushState({ ...window.history.state, overlay: true }, '', window.location.href);
  let ownEntry = true;
  let afterOwnEntryLeft: (() => void) | null = null;
  // Listening in the capture phase runs before the navigator hears of the move.
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    ownEntry = false;
    window.removeEventListener('popstate', onPopState, true);
    if (afterOwnEntryLeft) afterOwnEntryLeft();
    else onDismiss();
  };
  window.addEventListener('popstate', onPopState, true);

  let released = false;
  return (then) => {
    if (released) return;
    released = true;
    document.removeEventListener('keydown', onKeyDown, true);
    madeInert.forEach((element) => (element.inert = false));
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      returnFocus?.focus();
      then();
    };
    if (ownEntry) {
      // Leave the overlay's entry before anything else moves the history.
      afterOwnEntryLeft = finish;
      window.history.back();
      // A browser that never reports the move must not keep the ad on screen.
      setTimeout(finish, 1000);
    } else {
      finish();
    }
  };
};
