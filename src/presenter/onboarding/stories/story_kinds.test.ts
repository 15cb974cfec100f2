/*
 * Checks how a story's file address yields an extension and from that a kind, with both functions
 * run on each row.
 */
import { extensionOf, storyKindOf } from './story_kinds';

describe('story kinds', () => {
  it.each([
    ['https://cdn.example/stories/a.jpg', '.jpg', 'picture'],
    ['https://cdn.example/stories/clip.mp4', '.mp4', 'video'],
    ['https://cdn.example/stories/a.b.jpg', '.jpg', 'picture'],
    ['https://cdn.example/stories/..jpg', '.jpg', 'picture'],
    ['https://cdn.example/stories/A.JPG', '.JPG', 'none'],
    ['https://cdn.example/stories/a.jpg?size=2', '.jpg?size=2', 'none'],
    ['https://cdn.example/stories/a.jpeg', '.jpeg', 'none'],
    ['https://cdn.example/stories/.jpg', '', 'none'],
    ['https://cdn.example.jpg/stories/photo', '', 'none'],
    ['https://cdn.example/stories/a.jpg/', '', 'none'],
    ['', '', 'none'],
  ])('%j has the extension %j and the kind %s', (file, extension, kind) => {
    // A leading dot is what separates two similar rows: in "..jpg" the last dot is at index 1 and
    // gives ".jpg", in ".jpg" it is at 0 and gives none.
    expect(extensionOf(file)).toBe(extension);
    expect(storyKindOf(file)).toBe(kind);
  });
});
