/*
 * Picks a few picture ideas at random from a fixed list. Each call draws from its own copy of the
 * list until the answer is full, and nothing is remembered between calls, so two answers may
 * overlap.
 */
import { randomInt } from 'node:crypto';

const SUGGESTIONS: readonly string[] = [
  'A lighthouse on a cliff at sunset, warm golden light',
  'Cyberpunk city street at night with neon signs and rain',
  'An enchanted forest with glowing mushrooms',
  'A ringed planet rising over an alien desert',
  'Calm ocean at dawn with a lonely sailboat',
  'Snowy mountains under the northern lights',
  'A castle floating above the clouds',
  'An astronaut drifting through a purple nebula',
  'Abstract dream of music and colour',
  'A tiny village in a valley in autumn',
  'Underwater city of glass with whales swimming by',
  'Desert dunes under a giant moon',
  'Cherry blossom garden with a red bridge',
  'Steampunk airship over a foggy harbour',
  'A dragon sleeping on a volcano',
  'Retro synthwave skyline with a pink sun',
  'Frozen lake surrounded by pine trees at midnight',
  'A jungle waterfall hidden behind giant leaves',
  'Surreal staircase climbing into the stars',
  'Island with palm trees in a turquoise sea',
  'Robot tending a rooftop garden in the city',
  'Canyon river at golden hour',
  'Galaxy swirling inside a glass bottle',
  'Fairy lights in an ancient oak forest',
];

export const PROMPTS_PER_ANSWER = 4;

/** A few different suggestions, freshly shuffled for each call so the dice button shows something new. */
export function promptSuggestions(): string[] {
  // Picks are cut out of the pool, so drawing from SUGGESTIONS itself would empty it for later
  // calls.
  const pool = [...SUGGESTIONS];
  const chosen: string[] = [];
  // An empty pool must end the loop, since randomInt(0) throws.
  while (chosen.length < PROMPTS_PER_ANSWER && pool.length > 0) {
    // The upper bound is left out: with 24 entries the index runs from 0 to 23. Removing the pick
    // keeps one answer free of repeats.
    const [item] = pool.splice(randomInt(pool.length), 1);
    if (item !== undefined) chosen.push(item);
  }
  return chosen;
}
