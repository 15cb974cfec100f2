import type { Page } from 'playwright-core';

/**
 * Draws the page's text as a phone set to its largest text size does: every text at `scale`
 * times its size and line height, or at its cap where the app caps it. React Native for the
 * web leaves `maxFontSizeMultiplier` out of the page, so the caps are named here by where they
 * apply: `caps` maps a CSS selector of a box to the largest multiplier of the text inside it.
 */
export async function drawTextLarger(page: Page, scale: number, caps: Record<string, number>): Promise<void> {
  await page.evaluate(
    ({ scale, caps }) => {
      const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
        (element) =>
          element instanceof HTMLInputElement ||
          element instanceof HTMLTextAreaElement ||
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
      );
      const sizes = texts.map((element) => {
        const style = getComputedStyle(element);
        return { element, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
      });
      for (const { element, fontSize, lineHeight } of sizes) {
        if (element.dataset.scaledText === 'yes') continue;
        element.dataset.scaledText = 'yes';
        const cap = Object.entries(caps).find(([selector]) => element.closest(selector) !== null)?.[1];
        const factor = Math.min(scale, cap ?? scale);
        element.style.fontSize = `${fontSize * factor}px`;
        if (lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
      }
    },
    { scale, caps },
  );
}
