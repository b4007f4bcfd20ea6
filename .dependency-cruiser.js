// How the folders of tools/ may depend on each other, read from every import, type-only ones
// included (`npm run lint:deps`, part of `npm run lint`). From the bottom up:
//   tools/scratch_data   Scratch's own data, extracted; imports nothing of ours
//   tools/images/model   the shared types; imports nothing at all
//   tools/lessons        what each lesson is; only the model
//   drawing              scratchblocks (blocks.ts), our figures and the Korean words, which the
//                        project files and the VM runs draw with too; the model and Scratch's data
//   tools/scratch        lessons as Scratch projects; the layers above
//   tools/vm             runs a project in Scratch's VM; the drawing and the browser it runs in
//   tools/editor         replays the lessons' steps in Scratch's own editor; the model, Scratch's
//                        data, tools/scratch, tools/lessons, the drawing, tools/vm, the browser
//                        and what the editor drawings state (tools/images/editor_facts.ts);
//                        only the generator (and the editor's own npm script) may import it
//   tools/images         the picture generator; any of them
// The app never imports a build tool (its tests may), and the app's own build tools (serving,
// bundles, the native check, the web fonts) none of the generator's.
const ours = '^(src|tools)/';
const model = '^tools/images/model[.]ts$';
const drawing = '^tools/images/(model|blocks|figures|korean)[.]ts$';

const layer = (name, from, allowed, fromNot) => ({
  name,
  severity: 'error',
  from: { path: from, pathNot: fromNot },
  to: { path: ours, pathNot: allowed },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module may not depend on itself through others, not even for a type.',
      from: {},
      to: { circular: true },
    },
    layer('scratch-data-alone', '^tools/scratch_data/', '^tools/scratch_data/'),
    layer('model-alone', model, '$^'),
    layer('lessons-on-the-model', '^tools/lessons/', `^tools/lessons/|${model}`),
    layer('drawing-below-the-generator', drawing, `${drawing}|^tools/scratch_data/`),
    layer(
      'scratch-below-the-generator',
      '^tools/scratch/',
      `^tools/(scratch|scratch_data|lessons)/|${drawing}`,
    ),
    layer(
      'vm-below-the-generator',
      '^tools/vm/',
      `^tools/vm/|^tools/browser_setup[.]ts$|${drawing}`,
    ),
    // The replay holds the editor drawings to the editor: it reads what each drawing states.
    layer(
      'editor-below-the-generator',
      '^tools/editor/',
      `^tools/(editor|scratch|scratch_data|lessons|vm)/|^tools/browser_setup[.]ts$|${drawing}|^tools/images/editor_facts[.]ts$`,
    ),
    {
      name: 'editor-only-for-the-generator',
      severity: 'error',
      comment: 'The editor replay is a build step of its own: nothing but the generator uses it.',
      from: { path: ours, pathNot: '^tools/(editor/|images/generate[.]ts$)' },
      to: { path: '^tools/editor/' },
    },
    // The notices tool lists the engine's packages as the engine build does.
    layer('app-tools-apart', '^tools/([^/]+[.]ts|web/)', '^src/|^tools/([^/]+[.]ts|web/|engine/)'),
    // The app's tests may hold it to the build's data.
    layer('app-without-tools', '^src/', '^src/', '[.]test[.]tsx?$'),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
