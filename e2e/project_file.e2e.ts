/*
 * Saves the finished project from a lesson page and checks that Scratch's VM can load and run it.
 * A test opens the lesson, `download` returns the saved name and bytes, and `loadInVm` turns those
 * bytes into plain lists to compare. `loadInVm` navigates the same page away from the app, so
 * whatever a test checks on the lesson page has to come before it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openHome, openLesson } from './app';

// Scratch's own VM, as its web build ships: the downloaded file is loaded the way the editor does.
const vmDir = join(__dirname, '../node_modules/@scratch/scratch-vm/dist/web');

interface LoadedProject {
  readonly sprites: { name: string; costumes: string[]; scripts: string[] }[];
  readonly stageScripts: string[];
  /** Opcodes of blocks the VM cannot run: none for a file Scratch can use. */
  readonly unknown: string[];
  readonly extensions: string[];
}

/** Loads .sb3 bytes into a fresh VM in the browser and reads back what a learner would see. */
async function loadInVm(page: Page, bytes: Buffer): Promise<LoadedProject> {
  // The test itself answers these addresses: `/__vm/` leaves an empty name and gets a bare HTML
  // page, while `/__vm/scratch-vm.js` leaves `scratch-vm.js` and is read from `vmDir`. The route
  // must be in place before the `goto` below.
  await page.route('**/__vm/**', (route) => {
    const name = new URL(route.request().url()).pathname.replace('/__vm/', '');
    if (name === '') {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>VM</title>' });
    }
    return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(vmDir, name)) });
  });
  await page.goto('/__vm/');
  await page.addScriptTag({ url: '/__vm/scratch-vm.js' });
  return page.evaluate(
    async (data) => {
      const global = window as unknown as { VirtualMachine: unknown };
      // The bundle's global may be the class itself or a module object holding it under `default`;
      // either works here.
      const VM = ((global.VirtualMachine as { default?: unknown }).default ??
        global.VirtualMachine) as new () => {
        loadProject(input: ArrayBuffer): Promise<void>;
        runtime: {
          targets: {
            isOriginal: boolean;
            isStage: boolean;
            getName(): string;
            getCostumes(): { name: string }[];
            blocks: {
              getScripts(): string[];
              getBlock(id: string): { opcode: string; shadow: boolean } | undefined;
              _blocks: Record<string, { opcode: string; shadow: boolean }>;
            };
          }[];
          getOpcodeFunction(opcode: string): unknown;
          getIsHat(opcode: string): boolean;
        };
        extensionManager: { isExtensionLoaded(id: string): boolean };
      };
      const vm = new VM();
      // The bytes cross into the browser as a plain number array. A typed array built from it has
      // a buffer of exactly the file's length, which is what the VM takes.
      await vm.loadProject(new Uint8Array(data).buffer);
      // Clones share their original's blocks, so leaving them out keeps a sprite from being listed
      // twice.
      const targets = vm.runtime.targets.filter((t) => t.isOriginal);
      // A script is named by the opcode of its top block alone, so the lists show how each script
      // starts, not what it goes on to do.
      const scripts = (t: (typeof targets)[number]) =>
        t.blocks.getScripts().map((id) => t.blocks.getBlock(id)!.opcode);
      // Hat blocks such as `event_whenflagclicked` may have no function to run, so a block counts
      // as unknown only when it is neither runnable nor a hat. Shadow blocks are skipped because
      // they hold input values.
      const unknown = targets.flatMap((t) =>
        Object.values(t.blocks._blocks)
          .filter((b) => !b.shadow)
          .filter((b) => !vm.runtime.getOpcodeFunction(b.opcode) && !vm.runtime.getIsHat(b.opcode))
          .map((b) => b.opcode),
      );
      // Only serialisable data can return from the browser, hence names and opcodes rather than VM
      // objects. `extensions` reports on music and pen alone; another loaded extension would not
      // appear.
      return {
        sprites: targets
          .filter((t) => !t.isStage)
          .map((t) => ({
            name: t.getName(),
            costumes: t.getCostumes().map((c) => c.name),
            scripts: scripts(t),
          })),
        stageScripts: scripts(targets.find((t) => t.isStage)!),
        unknown,
        extensions: ['music', 'pen'].filter((id) => vm.extensionManager.isExtensionLoaded(id)),
      };
    },
    [...bytes],
  );
}

/** Presses the card's button from the keyboard and returns the file the browser saves. */
async function download(page: Page, buttonName: string): Promise<{ name: string; bytes: Buffer }> {
  const button = page.getByRole('button', { name: buttonName }).locator('visible=true');
  await button.scrollIntoViewIfNeeded();
  await button.focus();
  // The wait starts before the key press, so a download that begins at once is not missed.
  const [file] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  const path = await file.path();
  return { name: file.suggestedFilename(), bytes: readFileSync(path) };
}

test.describe('the finished project', () => {
  test('an English lesson gives its .sb3, and the VM loads it with every sprite and script', async ({
    page,
  }) => {
    await openHome(page);
    await openLesson(page, 'ENG', "4. Let's Dance!", "4. Let's Dance!");
    await expect(
      page.getByText(
        'Stuck? Get the finished project and open it in Scratch: File > Load from your computer.',
      ),
    ).toBeVisible();
    const file = await download(page, 'Get the finished project, a Scratch file');
    expect(file.name).toBe('kadlet-lesson-4-en.sb3');

    const project = await loadInVm(page, file.bytes);
    expect(project.unknown).toEqual([]);
    // Since pen is probed too, this also proves that the pen extension was not loaded.
    expect(project.extensions).toEqual(['music']);
    expect(project.sprites.map((s) => s.name)).toEqual(['Cat', 'Ballerina', 'Cassy Dance']);
    // The dance, copied onto both friends; the Stage's colour loop.
    for (const sprite of project.sprites) expect(sprite.scripts).toEqual(['event_whenflagclicked']);
    expect(project.sprites[0]!.costumes).toEqual(['costume1', 'costume2']);
    expect(project.stageScripts).toEqual(['event_whenflagclicked']);
  });

  test('a Korean lesson gives its own file, written from Korean blocks', async ({ page }) => {
    await openHome(page);
    await openLesson(page, 'KOR', '9. 공 움직이기(좌표 이해하기)', '9. 공 움직이기(이동하기)');
    await expect(
      page.getByText(
        '막혔나요? 완성된 프로젝트를 받아서 스크래치에서 열어 보세요: 파일 > Load from your computer.',
      ),
    ).toBeVisible();
    const file = await download(page, '완성된 프로젝트 받기, 스크래치 파일');
    expect(file.name).toBe('kadlet-lesson-9-ko.sb3');

    const project = await loadInVm(page, file.bytes);
    expect(project.unknown).toEqual([]);
    expect(project.sprites.map((s) => s.name)).toEqual(['Ball']);
    // Order counts: the flag script comes first, then the four key scripts.
    expect(project.sprites[0]!.scripts).toEqual([
      'event_whenflagclicked',
      'event_whenkeypressed',
      'event_whenkeypressed',
      'event_whenkeypressed',
      'event_whenkeypressed',
    ]);
  });
});
