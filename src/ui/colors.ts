/** A CSS colour text as React Native takes it ('#RRGGBB', or 'rgba(…)' for a translucent colour). */
export type Color = string;

/** The CSS colour for a 32-bit ARGB value written the app's way, e.g. `argb(0xFF86878B)` gives '#86878B'. */
export function argb(value: number): Color {
  const alpha = Math.floor(value / 0x1000000) % 0x100;
  const rgb = value % 0x1000000;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 0xff).toFixed(3))})`;
}
