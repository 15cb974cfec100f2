/** A colour in HSL: hue in degrees, saturation and lightness in [0, 1]. */
export type Hsl = { readonly h: number; readonly s: number; readonly l: number };

export const Color = {
  // Hues wrap and the other two are clamped: -30 becomes 330 and 390 becomes 30. The second `+
  // 360` is needed because `%` keeps the sign of a negative number.
  hsl(h: number, s: number, l: number): Hsl {
    return { h: ((h % 360) + 360) % 360, s: clamp01(s), l: clamp01(l) };
  },

  toHex(color: Hsl): string {
    const { h, s, l } = color;
    // For h 120, s 1, l 0.5: chroma is 1, x is 0 and m is 0, so the h < 180 case gives [0, 1, 0],
    // which is #00ff00.
    const chroma = (1 - Math.abs(2 * l - 1)) * s;
    const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
    const m = l - chroma / 2;
    const [r, g, b] =
      h < 60
        ? [chroma, x, 0]
        : h < 120
          ? [x, chroma, 0]
          : h < 180
            ? [0, chroma, x]
            : h < 240
              ? [0, x, chroma]
              : h < 300
                ? [x, 0, chroma]
                : [chroma, 0, x];
    return `#${[r, g, b].map((v) => toByte(v + m)).join('')}`;
  },

  /** Moves `from` towards `to` by `amount` (0 keeps `from`, 1 gives `to`), taking the short way round the hue circle. */
  mix(from: Hsl, to: Hsl, amount: number): Hsl {
    // From 350 to 10 the difference is -340, corrected to 20, so halfway is 360, which `hsl` wraps
    // to 0.
    let hueDelta = to.h - from.h;
    if (hueDelta > 180) hueDelta -= 360;
    if (hueDelta < -180) hueDelta += 360;
    return Color.hsl(
      from.h + hueDelta * amount,
      from.s + (to.s - from.s) * amount,
      from.l + (to.l - from.l) * amount,
    );
  },

  // Takes differences, not targets; results past the ends wrap or clamp in `hsl`.
  shift(color: Hsl, hue: number, saturation: number, lightness: number): Hsl {
    return Color.hsl(color.h + hue, color.s + saturation, color.l + lightness);
  },
} as const;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * Padding keeps two digits per channel: 5 must give "05", or the hex colour would be too short.
 */
function toByte(value: number): string {
  return Math.round(clamp01(value) * 255)
    .toString(16)
    .padStart(2, '0');
}
