// The look of the notice that the start is held up (`showStartFailure`): in the page's plain
// colours, as no theme has loaded.
import type { StartFailureLook } from './showStartFailure';

/** The notice's element, while the start is held up. */
export const START_FAILURE_ID = 'start-failure';

export const START_FAILURE_LOOK: StartFailureLook = {
  id: START_FAILURE_ID,
  // Above the drawn screen (z-index 2000), at the bottom.
  style:
    'position:fixed;left:0;right:0;bottom:0;z-index:2001;display:flex;flex-wrap:wrap;' +
    'align-items:center;justify-content:center;gap:8px 16px;background:#1976d2;color:#fff;' +
    'padding:8px 16px calc(8px + env(safe-area-inset-bottom));font:1rem/1.5 sans-serif',
  retryStyle:
    'min-width:64px;min-height:48px;padding:0 16px;border:0;border-radius:4px;' +
    'background:#fff;color:#0d47a1;font:inherit;font-weight:500',
};
