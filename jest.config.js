const preset = require('jest-expo/jest-preset');

// Away from UTC by default, so a screen that shows dates in the device's zone instead of the
// record's fails here; `npm run test:unit` runs the date tests again in UTC and far east.
process.env.TZ ||= 'America/New_York';

// Pages load with `import()`, which the bundler splits off and Jest's CommonJS runtime cannot
// run natively: in tests it becomes a `require` behind a promise.
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const codeTransform = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // firebase ships one .mjs file, which needs the same transform as the rest of the code.
  transform: { ...preset.transform, '\\.[jt]sx?$': codeTransform, '\\.mjs$': codeTransform },
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@shopify/flash-list|firebase|@firebase/.*|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))',
  ],
};
