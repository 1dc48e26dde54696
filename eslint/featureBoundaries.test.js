/* global __dirname */
const path = require('node:path');
const { RuleTester } = require('eslint');

const { rules } = require('./featureBoundaries');

const SRC = path.resolve(__dirname, '..', 'src');
const at = (file) => path.join(SRC, file);
const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

tester.run('feature-boundaries', rules['feature-boundaries'], {
  valid: [
    // A feature's index, and the index of one of its sub-folders.
    {
      filename: at('features/catalogue/storefront/X.tsx'),
      code: "import { RoomCard } from '@/features/live';",
    },
    {
      filename: at('features/catalogue/storefront/X.tsx'),
      code: "import { RoomCard } from '@/features/live/cards';",
    },
    {
      filename: at('features/catalogue/storefront/X.tsx'),
      code: "import { x } from '@/features/playback/recordings/sleepTimer';",
    },
    // A feature's index may pass on a shared type.
    {
      filename: at('features/social/index.ts'),
      code: "export type { PersonRecord } from '@/components/people';",
    },
  ],
  invalid: [
    {
      filename: at('features/catalogue/storefront/X.tsx'),
      code: "import { RoomCard } from '@/features/live/cards/RoomCard';",
      errors: [{ message: /sub-folder's index/ }],
    },
    {
      filename: at('features/live/index.ts'),
      code: "export { Event } from '@/components/cards/Event';",
      errors: [{ message: /does not pass on shared components/ }],
    },
    {
      filename: at('features/live/cards/index.ts'),
      code: "export * from '@/components/cards/Event';",
      errors: [{ message: /does not pass on shared components/ }],
    },
  ],
});
