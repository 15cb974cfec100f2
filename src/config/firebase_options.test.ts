const variable = 'EXPO_PUBLIC_AUTH_EMULATOR_URL';
const original = process.env[variable];
afterEach(() => {
  if (original === undefined) delete process.env[variable];
  else process.env[variable] = original;
});

function emulatorUrlWith(value: string | undefined): string | undefined {
  if (value === undefined) delete process.env[variable];
  else process.env[variable] = value;
  let url: string | undefined;
  jest.isolateModules(() => {
    url = (require('./firebase_options') as typeof import('./firebase_options')).authEmulatorUrl;
  });
  return url;
}

it.each([
  ['unset', undefined, undefined],
  ['empty', '', undefined],
  ['set by the development commands', 'http://127.0.0.1:9099', 'http://127.0.0.1:9099'],
])('talks to the Auth emulator only when asked to (%s)', (_case, value, expected) => {
  expect(emulatorUrlWith(value)).toBe(expected);
});
