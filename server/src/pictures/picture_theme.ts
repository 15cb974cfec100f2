/*
 * Turns a prompt into the scene, the night flag and the colours a picture is drawn with. The
 * prompt is cut into lower-case words, which firstMatch looks up once in sceneWords and once in
 * moodWords, so scene and mood may come from different words. What no word settles is drawn from
 * the SeededRandom, which also shifts the hues. The caller goes on using that generator, so the
 * number and order of draws here affect what is drawn later.
 */
import { Color, type Hsl } from './color';
import type { SeededRandom } from './seeded_random';

export const SceneKind = {
  landscape: 'landscape',
  city: 'city',
  ocean: 'ocean',
  cosmos: 'cosmos',
  forest: 'forest',
  desert: 'desert',
  abstract: 'abstract',
} as const;
export type SceneKind = (typeof SceneKind)[keyof typeof SceneKind];

export type PictureTheme = {
  readonly scene: SceneKind;
  readonly night: boolean;
  /** Sky from top to horizon. */
  readonly sky: readonly [Hsl, Hsl, Hsl];
  readonly glow: Hsl;
  readonly ground: Hsl;
  readonly accent: Hsl;
};

type Mood = { readonly hue: number; readonly saturation: number; readonly night: boolean };

const sceneWords: readonly (readonly [SceneKind, readonly string[]])[] = [
  [
    SceneKind.city,
    ['city', 'cyberpunk', 'street', 'tower', 'skyline', 'neon', 'metropolis', 'building', 'robot'],
  ],
  [SceneKind.ocean, ['ocean', 'sea', 'wave', 'beach', 'lake', 'river', 'island', 'water', 'ship', 'whale']],
  [
    SceneKind.cosmos,
    ['space', 'galaxy', 'planet', 'star', 'cosmic', 'nebula', 'moon', 'astronaut', 'universe'],
  ],
  [SceneKind.forest, ['forest', 'tree', 'jungle', 'garden', 'woods', 'flower', 'mushroom', 'elf', 'fairy']],
  [SceneKind.desert, ['desert', 'dune', 'sand', 'sahara', 'mirage', 'oasis', 'pyramid', 'egypt']],
  [SceneKind.landscape, ['mountain', 'valley', 'hill', 'landscape', 'canyon', 'castle', 'dragon', 'volcano']],
  [
    SceneKind.abstract,
    ['abstract', 'dream', 'pattern', 'geometry', 'portrait', 'surreal', 'music', 'emotion'],
  ],
];

/**
 * Row order matters where a word fits two rows: 'golden' is a key of the first row and also 'gold'
 * plus two letters, so it gets hue 20, not 40, as long as the first row stays ahead.
 */
const moodWords: readonly (readonly [Mood, readonly string[]])[] = [
  [{ hue: 20, saturation: 0.85, night: false }, ['sunset', 'sunrise', 'dawn', 'autumn', 'warm', 'golden']],
  [{ hue: 5, saturation: 0.9, night: false }, ['fire', 'lava', 'volcano', 'red', 'dragon', 'mars']],
  [
    { hue: 265, saturation: 0.7, night: true },
    ['night', 'dark', 'midnight', 'space', 'galaxy', 'nebula', 'moon'],
  ],
  [
    { hue: 300, saturation: 0.95, night: true },
    ['neon', 'cyberpunk', 'synthwave', 'purple', 'pink', 'magic'],
  ],
  [
    { hue: 195, saturation: 0.6, night: false },
    ['ice', 'snow', 'winter', 'frozen', 'cold', 'blue', 'crystal'],
  ],
  [{ hue: 135, saturation: 0.55, night: false }, ['forest', 'green', 'spring', 'jungle', 'nature', 'elf']],
  [{ hue: 40, saturation: 0.65, night: false }, ['desert', 'sand', 'dune', 'egypt', 'gold', 'honey']],
  [{ hue: 205, saturation: 0.75, night: false }, ['ocean', 'sea', 'sky', 'summer', 'beach', 'water']],
  [{ hue: 330, saturation: 0.5, night: false }, ['love', 'rose', 'sakura', 'candy', 'flower', 'cherry']],
];

/**
 * Compared as whole words, without the leeway of firstMatch. 'desert at night' takes the desert
 * mood, whose night is false, and this set still makes it dark.
 */
const NIGHT_WORDS = new Set(['night', 'midnight', 'moon', 'moonlight', 'dark', 'stars', 'starry', 'evening']);

/** Reads the prompt's words for a scene and a mood; words it does not know leave the choice to the seed. */
export function pictureTheme(prompt: string, random: SeededRandom): PictureTheme {
  const words = prompt.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  const scene = firstMatch(words, sceneWords) ?? random.pick(Object.values(SceneKind));
  const mood = firstMatch(words, moodWords) ?? {
    hue: random.range(0, 360),
    saturation: random.range(0.45, 0.85),
    night: random.chance(0.35),
  };
  // The result may leave 0 to 360 and goes to Color.hsl unreduced: from hue 5 the day glow can
  // reach 5 - 18 - 35 = -48.
  const hue = mood.hue + random.range(-18, 18);
  const sat = mood.saturation;
  const night = mood.night || words.some((word) => NIGHT_WORDS.has(word));
  const sky: [Hsl, Hsl, Hsl] = night
    ? [Color.hsl(hue + 20, sat * 0.7, 0.08), Color.hsl(hue, sat * 0.8, 0.2), Color.hsl(hue - 30, sat, 0.42)]
    : [Color.hsl(hue + 25, sat * 0.8, 0.45), Color.hsl(hue, sat, 0.62), Color.hsl(hue - 25, sat, 0.8)];
  return {
    scene,
    night,
    sky,
    glow: night ? Color.hsl(hue + 180, 0.35, 0.9) : Color.hsl(hue - 35, 0.95, 0.78),
    ground: Color.hsl(hue + random.range(-40, 40), sat * 0.6, night ? 0.07 : 0.2),
    accent: Color.hsl(hue + 150 + random.range(-30, 30), 0.9, 0.6),
  };
}

/**
 * The earliest word with a match wins, and table order decides only within one word: 'calm ocean
 * at dawn' gets the ocean mood, hue 205, because 'ocean' precedes 'dawn'. A key may be followed by
 * up to two more characters, so 'mountains' fits 'mountain' but 'seaside' does not fit 'sea'.
 */
function firstMatch<T>(
  words: readonly string[],
  table: readonly (readonly [T, readonly string[]])[],
): T | undefined {
  for (const word of words) {
    for (const [value, keys] of table) {
      if (keys.some((key) => word === key || (word.startsWith(key) && word.length <= key.length + 2))) {
        return value;
      }
    }
  }
  return undefined;
}
