// Browser-twin tests render into jsdom's document with React DOM, as the web build does: the
// screen is real DOM, so tests read focus, attributes and the address as a browser would.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted = new Set<() => Promise<void>>();

// Each test starts on an empty document, even when the one before failed before it unmounted.
afterEach(async () => {
  for (const unmount of [...mounted]) await unmount();
});

export async function renderInDocument(ui: ReactElement) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const unmount = async () => {
    if (!mounted.delete(unmount)) return;
    await act(async () => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  await act(async () => root.render(ui));
  return {
    container,
    rerender: (next: ReactElement) => act(async () => root.render(next)),
    unmount,
  };
}
