const original = process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;
afterEach(() => {
  process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = original;
});

async function emulatorUrlWith(value: string | undefined): Promise<string | undefined> {
  if (value === undefined) delete process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL;
  else process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL = value;
  let url: string | undefined;
  await jest.isolateModulesAsync(async () => {
    url = (await import('./firebase_options')).authEmulatorUrl;
  });
  return url;
}

it.each([
  ['unset', undefined, undefined],
  ['empty', '', undefined],
  ['set by the development commands', 'http://127.0.0.1:9099', 'http://127.0.0.1:9099'],
])('talks to the Auth emulator only when asked to (%s)', async (_case, value, expected) => {
  expect(await emulatorUrlWith(value)).toBe(expected);
});
