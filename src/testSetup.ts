// Shared set-up of the unit tests: DOM matchers, a clean DOM after each test, and doubles of the
// platform services, which a test replaces where it needs others.
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LANG_CODES, loadAppStrings } from './content/language';
import { installPlatform } from './platform/platform';
import { createTestPlatform } from './testing/testPlatform';

installPlatform(createTestPlatform());
// Tests switch the device's language at will.
await Promise.all(LANG_CODES.map((langCode) => loadAppStrings(langCode)));

afterEach(() => cleanup());
