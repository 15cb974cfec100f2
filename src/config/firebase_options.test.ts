/**
 * Checks how the emulator address follows its environment variable. The module works the address
 * out once, while loading, so each case sets the variable first and then loads a separate copy.
 */
const original = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;
afterEach(() => {
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = original;
});

function emulatorUrlWith(value: string | undefined): string | undefined {
  // Unset and empty are different cases: deleting removes the variable, while the other branch
  // keeps it, even as an empty string.
  if (value === undefined) delete process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;
  else process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = value;
  let url: string | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the module reads the variable as a new build would.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    url = (require('./firebase_options') as typeof import('./firebase_options')).authEmulatorUrl;
  });
  // `isolateModules` runs its callback synchronously, so `url` is already filled here.
  return url;
}

it.each([
  ['unset', undefined, undefined],
  ['empty', '', undefined],
  ['set by the development commands', 'http://127.0.0.1:9099', 'http://127.0.0.1:9099'],
])('talks to the Auth emulator only when asked to (%s)', (_case, value, expected) => {
  expect(emulatorUrlWith(value)).toBe(expected);
});
