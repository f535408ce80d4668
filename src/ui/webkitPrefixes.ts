// The style engine's one vendor prefix pass. Every browser the app runs in reads flex boxes,
// transitions, transforms and the like without prefixes; these properties Safari still reads
// only prefixed (hyphens and text size before Safari 17), so they get a `-webkit-` copy.
import type { StylisPlugin } from '@emotion/cache';

const PREFIXED = new Set(['user-select', 'hyphens', 'text-size-adjust', 'box-decoration-break']);

export const webkitPrefixes: StylisPlugin = (element) => {
  // A declaration's `value` is the whole `name:value;`, its `props` the name alone.
  if (element.type !== 'decl' || element.return || typeof element.props !== 'string') return;
  if (PREFIXED.has(element.props)) element.return = `-webkit-${element.value}${element.value}`;
};
