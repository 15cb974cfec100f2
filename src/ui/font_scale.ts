/**
 * The largest multiple of its size that the phone's text-size setting may draw a text at when
 * a box of fixed size must hold it (a story's text area, a tab, a one-line field). Text in
 * boxes that grow with it follows the setting all the way.
 */
export const fixedBoxFontScale = 1.2;

/** For text that already fills its fixed box at its own size: an interest's name in its disc. */
export const filledBoxFontScale = 1;
