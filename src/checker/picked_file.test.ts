// What the checker sees of a file before any engine runs it.
import { hasLoopThatNeverWaits, inspect, maxBytes, type ProjectJson } from './picked_file';

describe('a file looked at before it runs', () => {
  // The guards in inspect run in order, and each row gets one further. One byte over maxBytes is
  // the smallest size refused, text fails the signature test, and the eight bytes pass it, but
  // zipEntries starts its search at 8 - 22 = -14, so it finds no end record and returns null.
  it.each<[string, ArrayBuffer, string]>([
    ['over 50 MB', new ArrayBuffer(maxBytes + 1), 'too-big'],
    ['text', new TextEncoder().encode('{"targets": []}').buffer as ArrayBuffer, 'not-a-zip'],
    // A zip's first signature with no directory after it.
    ['a cut-off zip', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0, 0, 0]).buffer, 'not-a-zip'],
  ])('%s is refused', async (_, bytes, reason) => {
    expect(await inspect(bytes)).toEqual({ ok: false, reason });
  });
});

describe('a loop that never waits', () => {
  // The walk starts at the definition's next, and warp is read from the prototype that
  // custom_block names at index 1, so both links must match the block ids here.
  const project = (warp: string, loop: string): ProjectJson => ({
    targets: [
      {
        name: 'Sprite1',
        blocks: {
          def: {
            opcode: 'procedures_definition',
            next: 'loop',
            inputs: { custom_block: [1, 'p'] },
          },
          p: { opcode: 'procedures_prototype', mutation: { warp } },
          loop: { opcode: loop, next: null },
        },
      },
    ],
  });

  // Warp is text here, so 'false' would count as true in a plain truth test.
  it.each([
    ['a forever in a block run without screen refresh', 'true', 'control_forever', true],
    ['a repeat until in one', 'true', 'control_repeat_until', true],
    ['a repeat of ten in one, which ends', 'true', 'control_repeat', false],
    ['a forever in a block that lets the stage draw', 'false', 'control_forever', false],
  ])('%s', (_, warp, loop, found) => {
    expect(hasLoopThatNeverWaits(project(warp, loop))).toBe(found);
  });
});
