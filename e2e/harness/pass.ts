export type Pointer = 'mouse' | 'touch';

/** What the phone's status bar and home indicator cover at the window's top and bottom edges. */
export type SafeAreaInsets = { readonly top: number; readonly bottom: number };

/** One run of journeys: the window they see and how their person presses. */
export type Pass = {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly pointer: Pointer;
  /** A notched phone's insets, emulated by the browser; none when left out. */
  readonly insets?: SafeAreaInsets;
};

/** The pass as the journey runner hands it to its journeys. */
export function passEnv(pass: Pass): { readonly E2E_PASS: string } {
  return { E2E_PASS: JSON.stringify(pass) };
}

/** The pass this journey runs in; a journey started by hand runs as a mouse user on a 390 × 844 phone. */
export function currentPass(): Pass {
  const given = process.env.E2E_PASS;
  return given === undefined
    ? { name: 'phone_390', viewport: { width: 390, height: 844 }, pointer: 'mouse' }
    : (JSON.parse(given) as Pass);
}
