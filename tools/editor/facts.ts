// What the editor's page shows, read from its DOM (and its VM where that is simpler) as the facts
// tools/images/editor_facts.ts says a drawing states, by the same names. It only looks. The
// session sends this file's source to the page, so it may use nothing from outside it.

/* eslint-disable @typescript-eslint/no-explicit-any -- the editor's objects come without types */
export function installFactReader(): void {
  const w = window as any;
  const all = (selector: string, root: ParentNode = document) => [
    ...root.querySelectorAll<HTMLElement>(selector),
  ];
  const one = (selector: string, root: ParentNode = document) =>
    root.querySelector<HTMLElement>(selector);
  /** An element's words as they show: its first line, without hidden menus or style text. */
  const words = (el: HTMLElement | null) => (el?.innerText ?? '').split('\n')[0]!.trim();
  const hex = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return `#${[r, g, b]
      .map((c) =>
        Math.round(c ?? 0)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  };
  const colour = (
    el: HTMLElement | null,
    what: 'backgroundColor' | 'borderColor' = 'backgroundColor',
  ) => (el ? hex(getComputedStyle(el)[what]) : 'nothing');
  const vm = () => w.kadletEditor.store.getState().scratchGui.vm;
  const pressed = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true';

  const canvas = document.createElement('canvas').getContext('2d')!;
  /**
   * A name as its box shows it: whole, or where CSS cuts it with an ellipsis, the longest start
   * that fits the box with "…", measured in the element's own font.
   */
  function visible(el: HTMLElement): string {
    const name = (el.textContent ?? '').trim();
    if (el.scrollWidth <= el.clientWidth) return name;
    const cs = getComputedStyle(el);
    canvas.font = cs.font;
    const box = el.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    let cut = name;
    while (cut.length > 0 && canvas.measureText(`${cut}…`).width > box) cut = cut.slice(0, -1);
    return `${cut}…`;
  }

  /** The main window: the menu bar, the palette's categories, the tabs and the sprite pane. */
  function main() {
    const menu = all('[class*="menu-bar_menu-bar-item"]')
      .map(words)
      .filter((text) => text !== '');
    const tabs = all('[role="tab"]');
    const open = tabs.find((t) => t.getAttribute('aria-selected') === 'true') ?? null;
    const info = one('[class*="sprite-info_sprite-info"]');
    const inputs = all('input', info ?? document).map((i) => (i as HTMLInputElement).value);
    const shown = all('[class*="toggle-buttons_button"]', info ?? document);
    // The costume list's tiles are sprite-selector items too.
    const tiles = all(
      '[class*="sprite-selector_sprite-selector_"] [class*="sprite-selector-item_sprite-selector-item"]',
    );
    const selectedTile = tiles.find((t) => /is-selected/.test(t.className)) ?? null;
    const stage = one('[class*="stage-selector_stage-selector_"]');
    const stageTarget = vm().runtime.getTargetForStage();
    return {
      'menu bar': menu,
      'menu bar colour': colour(one('[class*="gui_menu-bar-position"]')),
      'palette categories': all('.blocklyToolboxCategory').map(words),
      // The open category is the one shaded (scratch-blocks marks it with no class of its own).
      'open category': words(
        all('.blocklyToolboxCategory').find(
          (c) => !/rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(c).backgroundColor),
        ) ?? null,
      ),
      tabs: tabs.map(words),
      'open tab': open ? words(open) : 'none',
      'open tab colour': open ? hex(getComputedStyle(open).color) : 'nothing',
      sprites: tiles.map((t) => t.getAttribute('aria-label') ?? ''),
      'sprite names cut': tiles.map((t) => {
        const name = t.querySelector<HTMLElement>('[class*="sprite-selector-item_sprite-name"]');
        return name && visible(name).endsWith('…') ? 'cut' : 'whole';
      }),
      selected:
        stage && /is-selected/.test(stage.className)
          ? 'the Stage'
          : selectedTile
            ? (selectedTile.getAttribute('aria-label') ?? '')
            : 'nothing',
      'sprite pane labels': all('[class*="label_input-label"]', info ?? document).map(words),
      'name field': inputs[0] ?? 'nothing',
      'x field': inputs[1] ?? 'nothing',
      'y field': inputs[2] ?? 'nothing',
      'size field': inputs[3] ?? 'nothing',
      'direction field': inputs[4] ?? 'nothing',
      show:
        shown.length < 2
          ? 'nothing'
          : pressed(shown[0]!)
            ? 'shown'
            : pressed(shown[1]!)
              ? 'hidden'
              : 'neither',
      backdrops: words(one('[class*="stage-selector_count"]')),
      backdrop: stageTarget.getCostumes()[stageTarget.currentCostume]?.name ?? 'nothing',
      'selected tile colour': colour(
        selectedTile && one('[class*="sprite-selector-item_sprite-info"]', selectedTile),
      ),
      'add button colour': colour(one('[class*="action-menu_main-button"]')),
    };
  }

  /** The sprite or backdrop library, open. */
  function library() {
    const modal = one('.ReactModalPortal');
    const tags = all('[class*="tag-button_tag-button"]', modal ?? document);
    const active = tags.find((t) => /active/.test(t.className)) ?? null;
    const input = one(
      '[class*="filter_filter-input"]',
      modal ?? document,
    ) as HTMLInputElement | null;
    return {
      title: words(one('[class*="modal_header-item-title"]', modal ?? document)),
      'header colour': colour(one('[class*="modal_header_"]', modal ?? document)),
      categories: tags.map(words),
      'selected category': active ? words(active) : 'none',
      'selected category colour': colour(active),
      search: input?.value ?? 'nothing',
      'search placeholder': input?.placeholder ?? 'nothing',
      tiles: all('[class*="library-item_library-item_"]', modal ?? document).map((item) => {
        const name = one('[class*="library-item-name"]', item);
        return name ? visible(name) : '';
      }),
    };
  }

  /** The extension library, open. */
  function extensions() {
    const modal = one('.ReactModalPortal');
    const cards = all('[class*="library-item_library-item_"]', modal ?? document);
    return {
      title: words(one('[class*="modal_header-item-title"]', modal ?? document)),
      cards: cards.map((c) => words(one('[class*="library-item-name"]', c))),
      descriptions: cards.map((c) => words(one('[class*="featured-description"]', c))),
    };
  }

  /** The New Variable dialog, open, and the Variables palette under it. */
  function variable() {
    const modal = one('.ReactModalPortal');
    const radios = all('input[type="radio"]', modal ?? document) as HTMLInputElement[];
    const label = (r: HTMLInputElement) => words(r.closest('label') ?? r.parentElement);
    const stageTarget = vm().runtime.getTargetForStage();
    return {
      button:
        words(one('.blocklyFlyoutButton') as HTMLElement | null) ||
        (one('.blocklyFlyoutButton')?.textContent ?? '').trim(),
      'palette variables': Object.values(stageTarget.variables as Record<string, any>)
        .filter((v) => v.type === '')
        .map((v) => v.name as string),
      title: words(one('[class*="modal_header-item-title"]', modal ?? document)),
      'header colour': colour(one('[class*="modal_header_"]', modal ?? document)),
      name:
        (one('input:not([type="radio"])', modal ?? document) as HTMLInputElement | null)?.value ??
        '',
      options: radios.map(label),
      'chosen option': label(radios.find((r) => r.checked) ?? radios[0]!),
      buttons: all('[class*="prompt_button-row"] button', modal ?? document).map(words),
    };
  }

  /** The paint editor: its Fill and Outline, the colour sliders while open, the tools. */
  function paint() {
    const labels = all('[class*="paint-editor_mod-dashed-border"] [class*="label_input-label"]');
    const tools = all('[class*="tool-select-base_mod-tool-select"]');
    const selected = tools.findIndex((t) => /is-selected/.test(t.className));
    const fill = w.kadletEditor.store.getState().scratchPaint.color.fillColor;
    return {
      'fill label': words(labels[0] ?? null),
      'outline label': words(labels[1] ?? null),
      'fill colour': String(fill.primary ?? fill).toLowerCase(),
      sliders: all('[class*="color-picker_label-name"]').map(words),
      'slider values': all('[class*="color-picker_label-readout"]').map(words),
      'selected tool': selected < 0 ? 'none' : `${selected + 1} of ${tools.length}`,
    };
  }

  w.kadletFacts = { main, library, extensions, variable, paint };
}
