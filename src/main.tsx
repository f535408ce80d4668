// Program entry. The app's script comes in parts that the page fetches at once and that run one
// after another, each in a task of its own: a slow phone's browser keeps answering the reader
// (and painting the screen the page brought along) between them instead of freezing for the
// whole of it. The last part starts the app. A part lost on the way is asked for again.
import { listenForInstallOffer } from './platform/appInstall';
import { nextTask } from './platform/idle';
import { untilArrived } from './ui/untilArrived';

// The browser may offer to install the app while the parts still load.
listenForInstallOffer();

async function main(): Promise<void> {
  await untilArrived(() => import('./start/reactPart'));
  await nextTask();
  await untilArrived(() => import('./start/stylePart'));
  await nextTask();
  await untilArrived(() => import('./start/themePart'));
  await nextTask();
  await untilArrived(() => import('./start/componentPart'));
  await nextTask();
  const { startApp } = await untilArrived(() => import('./app/startApp'));
  await nextTask();
  await startApp();
}

void main();
