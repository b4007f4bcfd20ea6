// Scratch's own sprite and backdrop library, as far as the lessons use it: the asset ids that let
// the editor show its own art for a project that carries none of it.
import { libraryItem, type Costume, type Sound } from '../scratch_data/scratch_data.ts';

/** A costume or sound as the library data gives it. */
export type LibraryCostume = Costume;
export type LibrarySound = Sound;

export interface LibrarySprite {
  readonly name: string;
  readonly costumes: readonly LibraryCostume[];
  readonly sounds: readonly LibrarySound[];
}

export interface Library {
  sprite(name: string): LibrarySprite | undefined;
  backdrop(name: string): LibraryCostume | undefined;
}

/** No library at hand: every costume is our own drawing. */
export const noLibrary: Library = { sprite: () => undefined, backdrop: () => undefined };

/** The library as the editor's data has it (tools/scratch_data). */
export const scratchLibrary: Library = {
  sprite: (name) => {
    const item = libraryItem('sprite', name);
    return item && { name: item.name, costumes: item.costumes, sounds: item.sounds ?? [] };
  },
  backdrop: (name) => libraryItem('backdrop', name)?.costumes[0],
};
