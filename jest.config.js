const preset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

// Away from UTC by default, so a screen that shows dates in the device's zone instead of the
// record's fails here; `npm run test:unit` runs the date tests again in UTC and far east.
process.env.TZ ||= 'America/New_York';

// The app's code past the start screen (and the kit page) loads with `import()`, which the bundler
// splits off and Jest's CommonJS runtime cannot run natively: in tests it becomes a `require` behind a promise.
function withDynamicImport([babelJest, babelOptions]) {
  return [
    babelJest,
    { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
  ];
}

// The web preset names the platform for Babel but leaves out Expo's Babel preset (this project has
// no Babel config of its own): both platforms start from the native preset's options.
function transformOf(platform) {
  const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
  const codeTransform = withDynamicImport([
    babelJest,
    { ...babelOptions, caller: { ...babelOptions.caller, platform } },
  ]);
  // firebase ships one .mjs file, which needs the same transform as the rest of the code.
  return { ...preset.transform, '\\.[jt]sx?$': codeTransform, '\\.mjs$': codeTransform };
}

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@shopify/flash-list|firebase|@firebase/.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
];

const WEB_TESTS = '\\.web\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      transform: transformOf('ios'),
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
      transformIgnorePatterns,
    },
    {
      // The browser variants (`*.web.ts`) in a DOM, resolved and compiled as the web build does.
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: transformOf('web'),
      // The preset's own mapping sends `react-native` to React Native itself before its web alias.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...webPreset.moduleNameMapper },
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
    },
  ],
};
