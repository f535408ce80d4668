// Keeps the folders of src/ in layers whose imports run one way: a module may import its own
// folder and the folders below it, never a folder beside it or above it.
import path from 'node:path';

/** Higher imports lower. Folders of one rank (the screens; the kit and the renderer) stay apart. */
export const LAYER_RANKS = {
  // The service worker runs apart from the page and only reads the content's rules.
  worker: 7,
  start: 7,
  app: 6,
  reader: 5,
  companion: 5,
  ui: 4,
  html: 4,
  routes: 3,
  content: 2,
  platform: 1,
};

/** Test support: any test may use it, and no code that ships. */
const TEST_SUPPORT = 'testing';

const TEST_FILE = /\.test\.tsx?$|(^|\/)testSetup\.ts$/;

/** The layer of a file under src/, or undefined for a file outside the layers. */
function layerOf(file, srcDir) {
  const relative = path.relative(srcDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [first, ...rest] = relative.split(path.sep);
  // The program entry sits directly in src/ and runs the parts in start/.
  if (rest.length === 0) return first === 'main.tsx' ? 'start' : undefined;
  return first;
}

/** @type {import('eslint').Rule.RuleModule} */
export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between the folders of src/ run one way.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, required: ['srcDir'] }],
    messages: {
      upward: '{{from}} must not import {{to}}: it lies above it ({{order}}).',
      sideways: '{{from}} must not import {{to}}: they lie side by side ({{order}}).',
      testSupport: 'Only tests may import the test support in src/{{to}}/.',
      unknown: 'src/{{folder}}/ has no layer yet: give it a rank in eslint-rules/layers.js.',
    },
  },
  create(context) {
    const { srcDir } = context.options[0];
    const file = context.filename;
    const from = layerOf(file, srcDir);
    if (from === undefined || from === TEST_SUPPORT) return {};
    const isTest = TEST_FILE.test(file);
    const order = 'app → screens → ui, html → routes → content → platform';

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source), srcDir);
      if (to === undefined || to === from) return;
      if (to === TEST_SUPPORT) {
        if (!isTest) context.report({ node, messageId: 'testSupport', data: { to } });
        return;
      }
      const fromRank = LAYER_RANKS[from];
      const toRank = LAYER_RANKS[to];
      if (fromRank === undefined || toRank === undefined) {
        const folder = fromRank === undefined ? from : to;
        context.report({ node, messageId: 'unknown', data: { folder } });
        return;
      }
      if (toRank > fromRank)
        context.report({ node, messageId: 'upward', data: { from, to, order } });
      else if (toRank === fromRank)
        context.report({ node, messageId: 'sideways', data: { from, to, order } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers: layersRule } };
