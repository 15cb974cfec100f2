/** What a touch on the story player asks for. */
export type StoryTapZone = 'previous' | 'pause' | 'next';

/** The left third goes back, the right third goes on; the middle, both edges included, pauses. */
export function storyTapZoneOf(x: number, width: number): StoryTapZone {
  if (x < width / 3) return 'previous';
  if (x > (2 * width) / 3) return 'next';
  return 'pause';
}
