// The layers of src/, from the ground up. A folder imports only folders below it; test-support
// (harnesses and resets shared by the tests) is for tests only. Folders that have an index.ts are
// imported through it from outside.

const layers = [
  'platform',
  'theme',
  'content',
  'navigation',
  'services',
  'ads',
  'frames',
  'media',
  'screens',
  'app',
];
const indexed = ['content', 'frames', 'media', 'platform/navigator', 'platform/web-view', 'platform/ads-sdk'];

const up = '^(\\.\\./)+';
const folder = (name) => `${up}${name}(/|$)`;
const deep = (name) => `${up}${name}/.`;

function restrictions(layer, { test }) {
  const above = layers.slice(layers.indexOf(layer) + 1);
  const patterns = above.map((name) => ({
    regex: folder(name),
    message: `${layer}/ sits below ${name}/ and may not import it.`,
  }));
  if (!test) patterns.push({ regex: folder('test-support'), message: 'test-support/ is for tests only.' });
  for (const name of indexed) {
    if (name === layer || name.startsWith(`${layer}/`)) continue;
    patterns.push({ regex: deep(name), message: `Import ${name}/ through its index.` });
  }
  // The tool's own message already says which pattern matched; ours says why.
  return ['error', { patterns }];
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

export const layerRules = [
  ...layers.flatMap((layer) => [
    {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      rules: { 'no-restricted-imports': restrictions(layer, { test: false }) },
    },
    {
      files: testFiles.map((f) => `src/${layer}/${f}`),
      rules: { 'no-restricted-imports': restrictions(layer, { test: true }) },
    },
  ]),
  {
    files: ['src/sw/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!platform/)',
              message: 'The service worker is built on its own: it shares only platform/ modules with the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\./test-support(/|$)', message: 'test-support/ is for tests only.' }] },
      ],
    },
  },
];
