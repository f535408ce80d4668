import path from 'node:path';
import { RuleTester } from 'eslint';
import { layersRule } from './layers.js';

const srcDir = path.resolve(import.meta.dirname, '../src');
const options = [{ srcDir }];
const at = (file) => path.join(srcDir, file);

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
});

tester.run('layers', layersRule, {
  valid: [
    // Downward, within a folder, packages, and the entry.
    { filename: at('app/App.tsx'), code: "import { NavDrawer } from '../reader/getNavDrawer';" },
    { filename: at('reader/TopicPage.tsx'), code: "import { Scaffold } from '../ui/Scaffold';" },
    {
      filename: at('ui/Scaffold.tsx'),
      code: "import { useAppServices } from '../routes/UiContext';",
    },
    { filename: at('content/strings/appStringsEn.ts'), code: "import { x } from '../language';" },
    {
      filename: at('routes/openers.ts'),
      code: "import { y } from '../content/strings/appLangMap';",
    },
    { filename: at('html/Popup.tsx'), code: "import { Box } from '@mui/material';" },
    { filename: at('main.tsx'), code: "import('./start/reactPart');" },
    {
      filename: at('html/Popup.test.tsx'),
      code: "import { renderWith } from '../testing/harness';",
    },
    // Outside src/ the rule has nothing to say.
    { filename: path.resolve(srcDir, '../scripts/x.ts'), code: "import '../src/app/App';" },
  ].map((test) => ({ ...test, options })),
  invalid: [
    {
      filename: at('reader/getBottomNavigationBar.tsx'),
      code: "import { readPreference } from '../app/preferences';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('companion/About.tsx'),
      code: "import { Scaffold } from '../reader/Scaffold';",
      errors: [{ messageId: 'sideways' }],
    },
    {
      filename: at('html/PageInfoDialog.tsx'),
      code: "export { Scaffold } from '../ui/Scaffold';",
      errors: [{ messageId: 'sideways' }],
    },
    {
      filename: at('platform/locale.ts'),
      code: "const strings = import('../content/language');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('html/Popup.tsx'),
      code: "import { renderWith } from '../testing/harness';",
      errors: [{ messageId: 'testSupport' }],
    },
    {
      filename: at('reader/TopicPage.tsx'),
      code: "import { x } from '../widgets/x';",
      errors: [{ messageId: 'unknown' }],
    },
  ].map((test) => ({ ...test, options })),
});
