// On a phone the file goes to the share sheet named for its lesson, not under the bundle's hash.
import { Asset } from 'expo-asset';
import * as Sharing from 'expo-sharing';

import { saveProject } from './save_project';

// Jest lifts these mocks above the imports, so saveProject is loaded with the fakes already in
// place.
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  // The list is made inside the factory because a lifted factory can't reach variables declared
  // outside it; it is handed out as an extra export.
  const copies: [string, string][] = [];
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    async copy(to: MockFile) {
      copies.push([this.uri, to.uri]);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } }, copies };
});
const { copies } = jest.requireMock<{ copies: [string, string][] }>('expo-file-system');

const project = { module: 7, fileName: 'kadlet-lesson-3-en.sb3' };

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets only mock functions. The array is emptied in place, since MockFile keeps
  // pushing to this same one.
  copies.length = 0;
});

describe('giving the project on a phone', () => {
  it('copies the bundled file to one named for the lesson and shares that as a Scratch file', async () => {
    jest
      .mocked(Asset.loadAsync)
      .mockResolvedValue([{ localUri: 'file:///bundle/3f9a.sb3' } as unknown as Asset]);
    await saveProject(project);
    expect(Asset.loadAsync).toHaveBeenCalledWith(7);
    expect(copies).toEqual([['file:///bundle/3f9a.sb3', 'file:///cache/kadlet-lesson-3-en.sb3']]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/kadlet-lesson-3-en.sb3', {
      mimeType: 'application/x.scratch.sb3',
      dialogTitle: 'kadlet-lesson-3-en.sb3',
    });
  });

  // A null localUri must stop saveProject before the copy, so the share sheet is never opened for
  // a file that isn't there.
  it('fails, naming the file, when the asset could not be put on the device', async () => {
    jest.mocked(Asset.loadAsync).mockResolvedValue([{ localUri: null } as unknown as Asset]);
    await expect(saveProject(project)).rejects.toThrow(
      'kadlet-lesson-3-en.sb3 is not on this device',
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
