// What the session reads inside the editor's page: where blocks, inputs, menus and connections are
// on the screen, and what the palette shows, from the editor's own workspace (Blockly, as
// scratch-blocks builds it) and VM. It only looks: every change is made with the mouse and the
// keyboard by the session. The session sends this file's source to the page, so it may use
// nothing from outside it.

/* eslint-disable @typescript-eslint/no-explicit-any -- the editor's objects come without types */
export function installEditorPage(): void {
  const w = window as any;
  const rectOf = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };

  /** The Blocks component, which holds the workspace and scratch-blocks itself. */
  function blocks(): { SB: any; ws: any } {
    const start = document.querySelector('.injectionDiv');
    for (let node: Element | null = start; node; node = node.parentElement) {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber'));
      for (let f = key ? (node as any)[key] : null; f; f = f.return) {
        const s = f.stateNode;
        if (s && s.workspace && s.ScratchBlocks) return { SB: s.ScratchBlocks, ws: s.workspace };
      }
    }
    throw new Error('the code area is not showing');
  }
  const vm = () => w.kadletEditor.store.getState().scratchGui.vm;

  /** Stack blocks of a script, depth first as it reads: a C block's insides before its next. */
  function stack(target: any, top: string): string[] {
    const out: string[] = [];
    const walk = (id: string | null) => {
      for (let at = id; at; at = target.blocks.getBlock(at)?.next ?? null) {
        out.push(at);
        const b = target.blocks.getBlock(at);
        for (const name of ['SUBSTACK', 'SUBSTACK2']) {
          const inner = b.inputs[name]?.block;
          if (inner) walk(inner);
        }
      }
    };
    walk(top);
    return out;
  }

  function blockAt(script: number, block: number): string {
    const target = vm().editingTarget;
    const tops: string[] = target.blocks._scripts.filter((id: string) => {
      const b = target.blocks.getBlock(id);
      return b && !b.shadow;
    });
    const top = tops[script];
    if (!top)
      throw new Error(`${target.getName()} has ${tops.length} scripts, no script ${script + 1}`);
    const ids = stack(target, top);
    const id = ids[block];
    if (!id)
      throw new Error(
        `script ${script + 1} of ${target.getName()} has ${ids.length} blocks, no block ${block + 1}`,
      );
    return id;
  }

  function svgBlock(id: string): any {
    const b = blocks().ws.getBlockById(id);
    if (!b) throw new Error(`block ${id} is not in the code area`);
    return b;
  }

  /** A block's own shape on the screen, without the blocks under or inside it. */
  function box(id: string) {
    const b = svgBlock(id);
    return rectOf(b.pathObject.svgPath);
  }

  function toScreen(ws: any, SB: any, x: number, y: number) {
    const p = SB.utils.svgMath.wsToScreenCoordinates(ws, new SB.utils.Coordinate(x, y));
    return { x: p.x, y: p.y };
  }

  /**
   * A block's input slots as drawn, left to right: white fields, condition slots and menus that
   * take a reporter; a reporter in a slot brings its own slots instead.
   */
  function slotsOf(b: any): { owner: any; input: any }[] {
    const out: { owner: any; input: any }[] = [];
    for (const i of b.inputList) {
      if (!i.connection || i.type !== 1) continue;
      const inside = i.connection.targetBlock();
      if (inside && !inside.isShadow()) out.push(...slotsOf(inside));
      else out.push({ owner: b, input: i });
    }
    return out;
  }

  /** Where a connection is on the screen. */
  const at = (ws: any, SB: any, c: any) => toScreen(ws, SB, c.x, c.y);

  /** Where a block dropped at `place` connects: the connection's point on the screen. */
  function dropPoint(place: any): { x: number; y: number; to: string; input?: string } {
    const { SB, ws } = blocks();
    const where = place.under ?? place.inside ?? place.into ?? place.above ?? place.around;
    const id = blockAt(where.script, where.block);
    const b = svgBlock(id);
    const name = `block ${where.block + 1} of script ${where.script + 1}`;
    if (place.under) {
      if (!b.nextConnection) throw new Error(`nothing goes under ${name}`);
      return { ...at(ws, SB, b.nextConnection), to: id };
    }
    if (place.above || place.around) {
      if (!b.previousConnection) throw new Error(`nothing goes above ${name}`);
      return { ...at(ws, SB, b.previousConnection), to: id };
    }
    if (place.inside) {
      const mouth = b.inputList.find((i: any) => i.type === 3);
      if (!mouth) throw new Error(`${name} has no mouth`);
      return { ...at(ws, SB, mouth.connection), to: id, input: mouth.name };
    }
    const slots = slotsOf(b);
    const slot = slots[place.into.input];
    if (!slot)
      throw new Error(`${name} has ${slots.length} inputs, no input ${place.into.input + 1}`);
    return { ...at(ws, SB, slot.input.connection), to: slot.owner.id, input: slot.input.name };
  }

  /** Where a block's connections sit from its origin, in screen pixels. */
  function offsets(ws: any, b: any) {
    const of = (c: any) => {
      if (!c) return undefined;
      const o = c.getOffsetInBlock();
      return { x: o.x * ws.scale, y: o.y * ws.scale };
    };
    const mouth = b.inputList.find((i: any) => i.type === 3);
    return { next: of(b.nextConnection), mouth: of(mouth?.connection) };
  }

  const labelsOf = (SB: any, b: any): string =>
    b.inputList
      .flatMap((i: any) => i.fieldRow)
      .filter((f: any) => f instanceof SB.FieldLabel)
      .map((f: any) => f.getText())
      .join(' ');

  /** The palette's blocks: their opcode, label words, screen box and block origin. */
  function palette() {
    const { SB, ws } = blocks();
    const fws = ws.getFlyout().getWorkspace();
    return fws.getTopBlocks(true).map((b: any) => {
      const xy = b.getRelativeToSurfaceXY();
      return {
        id: b.id,
        opcode: b.type,
        labels: labelsOf(SB, b),
        variable: b.type === 'data_variable' ? b.getField('VARIABLE')?.getText() : undefined,
        box: rectOf(b.pathObject.svgPath),
        origin: toScreen(fws, SB, xy.x, xy.y),
        output: !!b.outputConnection,
      };
    });
  }

  const flyoutBox = () => rectOf(document.querySelector('.blocklyFlyout')!);
  /** The part of the code area a block can be dropped on: the workspace right of the palette. */
  function codeArea() {
    const all = rectOf(document.querySelector('.blocklySvg')!);
    return { ...all, left: Math.max(all.left, flyoutBox().right) };
  }

  /** The screen boxes of every script of the code area, whole. */
  function scriptBoxes() {
    const { ws } = blocks();
    return ws.getTopBlocks(false).map((b: any) => rectOf(b.getSvgRoot()));
  }

  /** Where a block's input slot shows, and what fills it (a shadow's field, or nothing). */
  function inputBox(id: string, index: number) {
    const slots = slotsOf(svgBlock(id));
    const slot = slots[index];
    if (!slot) throw new Error(`that block has ${slots.length} inputs, no input ${index + 1}`);
    const inside = slot.input.connection.targetBlock();
    if (!inside) throw new Error(`input ${index + 1} of that block is an empty slot`);
    return { owner: slot.owner.id, name: slot.input.name, box: rectOf(inside.pathObject.svgPath) };
  }

  /** A block's menus as drawn, left to right, those of reporters in its inputs among them. */
  function menusOf(b: any): any[] {
    const { SB } = blocks();
    const found: any[] = [];
    for (const i of b.inputList) {
      for (const f of i.fieldRow) if (f instanceof SB.FieldDropdown) found.push(f);
      const inside = i.type === 1 ? i.connection?.targetBlock() : null;
      if (!inside) continue;
      if (inside.isShadow()) {
        for (const si of inside.inputList)
          for (const f of si.fieldRow) if (f instanceof SB.FieldDropdown) found.push(f);
      } else found.push(...menusOf(inside));
    }
    return found;
  }

  function menu(id: string, index: number) {
    const found = menusOf(svgBlock(id));
    const field = found[index];
    if (!field) throw new Error(`that block has ${found.length} menus, no menu ${index + 1}`);
    const el = field.getClickTarget_?.() ?? field.getSvgRoot();
    return {
      owner: field.getSourceBlock().id,
      name: field.name,
      box: rectOf(el),
      options: field
        .getOptions(false)
        .map((o: any) => [typeof o[0] === 'string' ? o[0] : (o[0]?.alt ?? ''), o[1]]),
    };
  }

  /** The screen position of a sprite on the stage, from its x, y. */
  function onStage(name: string) {
    const t = vm().runtime.getSpriteTargetByName(name);
    if (!t) throw new Error(`no sprite "${name}" on the stage`);
    const canvas = document.querySelector('[class*="stage_stage_"] canvas') as HTMLCanvasElement;
    const r = canvas.getBoundingClientRect();
    const scale = r.width / 480;
    return { x: r.left + (240 + t.x) * scale, y: r.top + (180 - t.y) * scale, scale };
  }

  /** Where a block's next one would go, for checking a drop: its parent and input. */
  function parentOf(id: string) {
    const b = vm().editingTarget.blocks.getBlock(id);
    if (!b || !b.parent) return null;
    const p = vm().editingTarget.blocks.getBlock(b.parent);
    const input = Object.values(p.inputs).find((i: any) => i.block === id) as any;
    return { parent: b.parent, input: input?.name ?? null };
  }

  /** A block of the code area: its origin on the screen and its connections from it. */
  function originOf(id: string) {
    const { SB, ws } = blocks();
    const b = svgBlock(id);
    const xy = b.getRelativeToSurfaceXY();
    return { ...toScreen(ws, SB, xy.x, xy.y), ...offsets(ws, b) };
  }

  /** Where the editor's grey preview of a dragged block is: what it joins, and what it holds. */
  function marker() {
    const { ws } = blocks();
    // getAllBlocks leaves insertion markers out: they are found among the scripts' descendants.
    const m = ws
      .getTopBlocks(false)
      .flatMap((b: any) => b.getDescendants(false))
      .find((b: any) => b.isInsertionMarker());
    if (!m) return null;
    const parent = m.getParent();
    const parentInput = parent?.getInputWithBlock(m)?.name ?? null;
    const holds = m.getChildren(false).filter((c: any) => !c.isInsertionMarker?.());
    const held = holds.map((c: any) => ({ id: c.id, input: m.getInputWithBlock(c)?.name ?? null }));
    return { parent: parent?.id ?? null, input: parentInput, held };
  }

  /**
   * The block being dragged: its origin on the screen now, and where the drag takes its next
   * connection and its mouth to be from that origin. A block dragged out of the palette is not
   * drawn yet when its drag starts, so the drag holds all its connections at its origin.
   */
  function dragged() {
    const { SB, ws } = blocks();
    const b = ws.currentGesture_?.dragger?.draggable;
    const start = b?.dragStrategy?.startLoc;
    if (!b?.inputList || !start) return null;
    const of = (c: any) =>
      c ? { x: (c.x - start.x) * ws.scale, y: (c.y - start.y) * ws.scale } : undefined;
    const mouth = b.inputList.find((i: any) => i.type === 3);
    const xy = b.getRelativeToSurfaceXY();
    return {
      id: b.id,
      ...toScreen(ws, SB, xy.x, xy.y),
      next: of(b.nextConnection),
      mouth: of(mouth?.connection),
    };
  }

  /** A point of a block's own shape where a click reaches it, not a block over it. */
  function grabOf(id: string) {
    const b = svgBlock(id);
    const r = rectOf(b.pathObject.svgPath);
    for (let y = r.bottom - 12; y > r.top + 4; y -= 6) {
      for (let x = r.left + 5; x < r.right - 4; x += 6) {
        const hit = document.elementFromPoint(x, y);
        const group = hit?.closest('[data-id]');
        if (group?.getAttribute('data-id') === id) return { x, y };
      }
    }
    return null;
  }

  /**
   * The middle of the costume's body in the paint editor: of the colours the costume shows (not
   * the checks behind it), the one that covers most, at a point deep inside it.
   */
  function costumeBody() {
    const canvas = document.querySelector(
      '[class*="paper-canvas_paper-canvas"]',
    ) as HTMLCanvasElement;
    if (!canvas) return null;
    const { width, height } = canvas;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const key = (i: number) =>
      data[i + 3]! < 250
        ? -1
        : ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
    const checks = new Set<number>();
    for (let y = 0; y < 30; y++) for (let x = 0; x < 30; x++) checks.add(key((y * width + x) * 4));
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 16) {
      const k = key(i);
      if (!checks.has(k)) counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    const top = [...counts].sort((a, b) => b[1] - a[1])[0];
    if (!top) return null;
    const step = Math.max(2, Math.round(width / 200));
    const solid = (x: number, y: number) => {
      for (let dy = -3; dy <= 3; dy++)
        for (let dx = -3; dx <= 3; dx++)
          if (key(((y + dy * step) * width + x + dx * step) * 4) !== top[0]) return false;
      return true;
    };
    let sum = { x: 0, y: 0, n: 0 };
    for (let y = 0; y < height; y += step)
      for (let x = 0; x < width; x += step)
        if (key((y * width + x) * 4) === top[0]) sum = { x: sum.x + x, y: sum.y + y, n: sum.n + 1 };
    const mid = { x: sum.x / sum.n, y: sum.y / sum.n };
    let best: { x: number; y: number; d: number } | null = null;
    for (let y = 4 * step; y < height - 4 * step; y += step)
      for (let x = 4 * step; x < width - 4 * step; x += step) {
        const d = (x - mid.x) ** 2 + (y - mid.y) ** 2;
        if ((!best || d < best.d) && solid(x, y)) best = { x, y, d };
      }
    if (!best) return null;
    const r = canvas.getBoundingClientRect();
    return { x: r.left + (best.x * r.width) / width, y: r.top + (best.y * r.height) / height };
  }

  /** The text an input of a block of the code area shows: its shadow's field, as drawn. */
  function shownValue(id: string, input: string): string | null {
    const inside = svgBlock(id).getInput(input)?.connection?.targetBlock();
    if (!inside || !inside.isShadow()) return null;
    const field = inside.inputList.flatMap((i: any) => i.fieldRow).find((f: any) => f.name);
    return field ? String(field.getText()) : null;
  }

  const ids = () => Object.keys(vm().editingTarget.blocks._blocks);
  const centerOn = (id: string) => blocks().ws.centerOnBlock(id);

  w.kadletPage = {
    blockAt,
    box,
    dropPoint,
    palette,
    flyoutBox,
    codeArea,
    scriptBoxes,
    inputBox,
    menu,
    onStage,
    parentOf,
    ids,
    centerOn,
    grabOf,
    marker,
    originOf,
    dragged,
    costumeBody,
    shownValue,
    scale: () => blocks().ws.scale,
  };
}
