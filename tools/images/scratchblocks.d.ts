// scratchblocks ships its source as ES modules without types; blocks.ts describes what it uses.
declare module 'scratchblocks/index.js' {
  export default function start(window: unknown): unknown;
}
