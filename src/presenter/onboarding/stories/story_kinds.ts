import type { Story } from '../../../domain/entities/onboarding/story';

/** What the player shows for a story: a picture, a video, or nothing at all. */
export type StoryKind = 'picture' | 'video' | 'none';

/**
 * The extension of `file` taken as a path: its last "/"-separated segment from the last
 * "." on. A segment without a dot, or whose only dot leads it, has none ("").
 */
export function extensionOf(file: string): string {
  const segment = file.slice(file.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot <= 0 ? '' : segment.slice(dot);
}

/** Only ".jpg" and ".mp4", exactly as written: capitals or a query after the extension make no kind. */
export function storyKindOf(file: string): StoryKind {
  switch (extensionOf(file)) {
    case '.jpg':
      return 'picture';
    case '.mp4':
      return 'video';
    default:
      return 'none';
  }
}

/** The kind of every story, in story order. */
export function storyKinds(stories: readonly Story[]): readonly StoryKind[] {
  return stories.map((story) => storyKindOf(story.file));
}
