// The lesson frame's chunk in the browser: fetched once, and fetched again after a failure.
let mockChunkFails = false;
// Jest hoists this call to the top, and lets the factory use an outer variable because its name
// starts with `mock`. The factory runs only when the page module is first required, so the flag is
// read at fetch time.
jest.mock('./lesson_page', () => {
  if (mockChunkFails) throw new Error('Loading chunk failed');
  return jest.requireActual('./lesson_page');
});

// A page just loaded: neither module has run yet.
const fresh = () => {
  // `frame` and `loading` live in the module, so a fresh copy starts with both undefined.
  jest.resetModules();
  return jest.requireActual<typeof import('./lesson_frame.web')>('./lesson_frame.web');
};

afterEach(() => {
  mockChunkFails = false;
});

describe('the lesson frame in the browser', () => {
  it('is not there before it is fetched, and is fetched once', async () => {
    const { loadFrame, loadedFrame } = fresh();
    expect(loadedFrame()).toBeUndefined();
    const first = loadFrame();
    // The pending promise itself comes back, so two callers share one import.
    expect(loadFrame()).toBe(first);
    const { LessonFrame } = jest.requireActual<typeof import('./lesson_page')>('./lesson_page');
    expect((await first).name).toBe(LessonFrame.name);
    expect(loadedFrame()).toBe(await first);
  });

  it('a failed fetch is not kept: the next call fetches it again', async () => {
    const { loadFrame, loadedFrame } = fresh();
    mockChunkFails = true;
    await expect(loadFrame()).rejects.toThrow('Loading chunk failed');
    expect(loadedFrame()).toBeUndefined();
    mockChunkFails = false;
    // The rejection cleared `loading`, so this call imports again and the factory runs with the
    // flag off.
    const frame = await loadFrame();
    expect(frame.name).toBe('LessonFrame');
    expect(loadedFrame()).toBe(frame);
  });
});
