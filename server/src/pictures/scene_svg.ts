/*
 * Turns a theme into one SVG string. sceneSvg fixes the horizon and calls drawing functions that
 * return shapes and push the gradients those shapes refer to into a shared defs list. Shapes are
 * painted in the order they are added, so far layers go in before near ones. All functions draw
 * from one generator, so adding, removing or reordering a draw, even between attributes of one
 * template string, changes the rest of the picture for the same seed. The y axis points down, so a
 * smaller y is higher up.
 */
import { Color, type Hsl } from './color';
import { type PictureTheme, SceneKind } from './picture_theme';
import type { SeededRandom } from './seeded_random';

/**
 * The generator is stateful and shared, not copied, when a function takes the canvas apart; each
 * draw moves it on for whoever comes next.
 */
type Canvas = { readonly width: number; readonly height: number; readonly random: SeededRandom };

/** Composes the picture as SVG: sky, lights, then the scene's own layers, then a vignette. */
export function sceneSvg(theme: PictureTheme, canvas: Canvas): string {
  const defs: string[] = [];
  const body: string[] = [];
  const { width: w, height: h } = canvas;
  // For a height of 768 this lies between 384 and about 507. The scene functions that take it
  // measure their layers from here down to the bottom edge.
  const horizon = h * canvas.random.range(0.5, 0.66);

  defs.push(linear('sky', [theme.sky[0], theme.sky[1], theme.sky[2]], [0, 0.55, 1]));
  body.push(`<rect width="${w}" height="${h}" fill="url(#sky)"/>`);
  // A picture gets either stars or clouds, not both: stars at night and in the cosmos scene even
  // by day, clouds in the remaining cases.
  if (theme.night || theme.scene === SceneKind.cosmos) body.push(stars(canvas, horizon));
  body.push(...lights(theme, canvas, horizon, defs));
  if (!theme.night && theme.scene !== SceneKind.cosmos) body.push(...clouds(theme, canvas, horizon, defs));

  // The entries are functions so that only the chosen scene runs. Calling them all while building
  // the table would use up random draws and fill defs with gradients of other scenes.
  const layers = {
    [SceneKind.landscape]: () => mountains(theme, canvas, horizon, defs),
    [SceneKind.forest]: () => forest(theme, canvas, horizon, defs),
    [SceneKind.desert]: () => dunes(theme, canvas, horizon, defs),
    [SceneKind.city]: () => city(theme, canvas, horizon, defs),
    [SceneKind.ocean]: () => ocean(theme, canvas, horizon, defs),
    [SceneKind.cosmos]: () => cosmos(theme, canvas, horizon, defs),
    [SceneKind.abstract]: () => abstract(theme, canvas, defs),
  } as const;
  body.push(...layers[theme.scene]());

  defs.push(
    `<radialGradient id="vignette" cx="50%" cy="45%" r="75%"><stop offset="60%" stop-color="#000" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.55"/></radialGradient>`,
  );
  body.push(`<rect width="${w}" height="${h}" fill="url(#vignette)"/>`);
  // The markup is joined from numbers, colours and fixed ids without XML escaping, so any free
  // text added to it would have to be escaped first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
}

/**
 * Offsets are fractions paired with the colours by index; a colour without an offset lands at
 * 100%.
 */
function linear(id: string, colors: readonly Hsl[], offsets: readonly number[], vertical = true): string {
  const stops = colors
    .map((color, i) => `<stop offset="${(offsets[i] ?? 1) * 100}%" stop-color="${Color.toHex(color)}"/>`)
    .join('');
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${direction}>${stops}</linearGradient>`;
}

/**
 * With no gradientUnits set, the gradient fits itself to the box of the shape that uses it, so the
 * single 'cloud' glow serves ellipses of different sizes.
 */
function softGlow(id: string, color: Hsl, opacity: number): string {
  const hex = Color.toHex(color);
  return `<radialGradient id="${id}"><stop offset="0%" stop-color="${hex}" stop-opacity="${opacity}"/><stop offset="100%" stop-color="${hex}" stop-opacity="0"/></radialGradient>`;
}

function stars({ width, random }: Canvas, horizon: number): string {
  const dots: string[] = [];
  const count = random.int(90, 180);
  for (let i = 0; i < count; i += 1) {
    // Equals horizon * u ** 1.15 for a uniform u in [0, 1): it stays above the horizon and crowds
    // the stars slightly towards the top. For u = 0.5 the star sits at about 0.45 of the horizon,
    // not 0.5.
    const y = random.range(0, horizon) ** 1.15 / horizon ** 0.15;
    dots.push(
      `<circle cx="${f(random.range(0, width))}" cy="${f(y)}" r="${f(random.range(0.4, 1.7))}" fill="#fff" opacity="${f(random.range(0.35, 1))}"/>`,
    );
  }
  return `<g>${dots.join('')}</g>`;
}

function lights(theme: PictureTheme, { width, random }: Canvas, horizon: number, defs: string[]): string[] {
  const x = random.range(width * 0.2, width * 0.8);
  // Over the ocean the light hangs low, 20 to 140 units above the waterline; elsewhere it ranges
  // from a quarter to four fifths of the way down to the horizon.
  const y =
    theme.scene === SceneKind.ocean
      ? horizon - random.range(20, 140)
      : random.range(horizon * 0.25, horizon * 0.8);
  const radius = random.range(28, 62);
  defs.push(softGlow('halo', theme.glow, theme.night ? 0.45 : 0.7));
  defs.push(softGlow('disc', Color.shift(theme.glow, 0, 0, 0.12), 1));
  return [
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(radius * 5)}" fill="url(#halo)"/>`,
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(radius)}" fill="${Color.toHex(Color.shift(theme.glow, 0, 0, 0.1))}" opacity="0.95"/>`,
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(radius * 1.3)}" fill="url(#disc)" opacity="0.6"/>`,
  ];
}

function clouds(theme: PictureTheme, { width, random }: Canvas, horizon: number, defs: string[]): string[] {
  defs.push(softGlow('cloud', Color.shift(theme.sky[2], 0, -0.2, 0.15), 0.75));
  const shapes: string[] = [];
  const count = random.int(3, 7);
  for (let i = 0; i < count; i += 1) {
    const cx = random.range(-40, width + 40);
    const cy = random.range(horizon * 0.1, horizon * 0.85);
    const rx = random.range(70, 190);
    shapes.push(
      `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(rx * random.range(0.18, 0.32))}" fill="url(#cloud)"/>`,
    );
  }
  return shapes;
}

/** A ridge line by midpoint displacement: rough at large scale, finer towards small scale. */
function ridge(random: SeededRandom, base: number, roughness: number): number[] {
  // Must be a power of two: size is halved down to 2, and size / 2 has to remain a whole index.
  // The result has 65 points, and forest relies on the 64 when it looks up a height.
  const steps = 64;
  const points = new Array<number>(steps + 1).fill(base);
  points[0] = base + random.range(-roughness, roughness);
  points[steps] = base + random.range(-roughness, roughness);
  for (let size = steps; size > 1; size /= 2) {
    // Halves with each pass. For roughness 70 the middle point 32 moves by up to 112, then points
    // 16 and 48 by up to 56. Each pass reads only neighbours that the ends or earlier passes have
    // already set.
    const spread = roughness * (size / steps) * 1.6;
    for (let i = size / 2; i < steps; i += size) {
      const left = points[i - size / 2] ?? base;
      const right = points[i + size / 2] ?? base;
      points[i] = (left + right) / 2 + random.range(-spread, spread);
    }
  }
  return points;
}

/**
 * Spreads the points evenly from x = 0 to width and closes the outline along the bottom, so the
 * area below the ridge is filled. Needs at least two points, or the step would divide by zero.
 */
function ridgePath(points: readonly number[], width: number, bottom: number): string {
  const step = width / (points.length - 1);
  const line = points.map((y, i) => `${i === 0 ? 'M' : 'L'}${f(i * step)},${f(y)}`).join(' ');
  return `${line} L${f(width)},${f(bottom)} L0,${f(bottom)} Z`;
}

function mountains(
  theme: PictureTheme,
  { width, height, random }: Canvas,
  horizon: number,
  defs: string[],
): string[] {
  const layers = random.int(4, 6);
  const shapes: string[] = [];
  for (let i = 0; i < layers; i += 1) {
    // Runs from 0 for the farthest layer to 1 for the nearest. There are at least four layers, so
    // the divisor is not zero.
    const depth = i / (layers - 1);
    const near = Color.mix(theme.ground, theme.sky[2], (1 - depth) * 0.75);
    defs.push(linear(`ridge${i}`, [near, Color.shift(near, 0, 0, -0.08)], [0, 1]));
    // With horizon 400 and height 768 the far ridge starts around 370 and the near one around 658.
    // Roughness falls from 140 to 70 on the way, so the far peaks are the most jagged.
    const base = horizon + (height - horizon) * depth * 0.7 - (1 - depth) * 30;
    const points = ridge(random, base, 70 + (1 - depth) * 70);
    shapes.push(`<path d="${ridgePath(points, width, height)}" fill="url(#ridge${i})"/>`);
  }
  return shapes;
}

function forest(theme: PictureTheme, canvas: Canvas, horizon: number, defs: string[]): string[] {
  const { width, height, random } = canvas;
  const shapes: string[] = [];
  const rows = 4;
  for (let row = 0; row < rows; row += 1) {
    const depth = row / (rows - 1);
    const color = Color.toHex(Color.mix(theme.ground, theme.sky[2], (1 - depth) * 0.7));
    const base = horizon + (height - horizon) * depth * 0.75;
    const hill = ridge(random, base, 25);
    shapes.push(`<path d="${ridgePath(hill, width, height)}" fill="${color}"/>`);
    const trees: string[] = [];
    // Gives 14, 17, 21 and 24 trees from the back row to the front.
    const count = Math.round(14 + depth * 10);
    for (let i = 0; i < count; i += 1) {
      const x = random.range(-20, width + 20);
      // Finds the hill point nearest to x, so the tree stands on the slope. Trees may start 20
      // units outside the canvas, where the index would fall below 0 or above 64, hence the clamp.
      // The extra 4 units sink the foot into the hill and leave no gap on a slope.
      const ground = (hill[Math.min(hill.length - 1, Math.max(0, Math.round((x / width) * 64)))] ?? base) + 4;
      const treeHeight = random.range(40, 90) * (0.6 + depth * 0.9);
      const half = treeHeight * random.range(0.22, 0.32);
      trees.push(
        `<path d="M${f(x)},${f(ground - treeHeight)} L${f(x + half)},${f(ground)} L${f(x - half)},${f(ground)} Z"/>`,
      );
    }
    shapes.push(`<g fill="${color}">${trees.join('')}</g>`);
  }
  defs.push(softGlow('mist', theme.sky[2], 0.5));
  // At this point shapes holds a hill and a tree group for each row. Index 2 puts the mist in
  // front of the farthest row and behind the other three.
  shapes.splice(
    2,
    0,
    `<ellipse cx="${f(width / 2)}" cy="${f(horizon + 40)}" rx="${f(width)}" ry="60" fill="url(#mist)"/>`,
  );
  return shapes;
}

function dunes(
  theme: PictureTheme,
  { width, height, random }: Canvas,
  horizon: number,
  defs: string[],
): string[] {
  const shapes: string[] = [];
  const sand = Color.mix(theme.ground, theme.glow, theme.night ? 0.15 : 0.45);
  // A pyramid, in half of the desert pictures: a lit and a shaded face that share the apex and
  // meet at the foot at x + size / 4. It goes in before the dunes, so they can cover its foot.
  if (random.chance(0.5)) {
    const x = random.range(width * 0.15, width * 0.75);
    const size = random.range(50, 110);
    const top = horizon - size * 0.9;
    const lit = Color.toHex(Color.mix(sand, theme.sky[2], 0.45));
    const shade = Color.toHex(Color.mix(Color.shift(sand, 0, 0, -0.12), theme.sky[2], 0.35));
    shapes.push(
      `<path d="M${f(x - size)},${f(horizon + 10)} L${f(x)},${f(top)} L${f(x + size * 0.25)},${f(horizon + 10)} Z" fill="${lit}"/>`,
      `<path d="M${f(x)},${f(top)} L${f(x + size)},${f(horizon + 10)} L${f(x + size * 0.25)},${f(horizon + 10)} Z" fill="${shade}"/>`,
    );
  }
  const layers = random.int(4, 5);
  for (let layer = 0; layer < layers; layer += 1) {
    const depth = layer / (layers - 1);
    const color = Color.mix(sand, theme.sky[2], (1 - depth) * 0.55);
    defs.push(
      linear(`dune${layer}`, [Color.shift(color, 0, 0, 0.06), Color.shift(color, 0, 0, -0.14)], [0, 1]),
    );
    const base = horizon + (height - horizon) * depth * 0.8;
    // Drawn once per layer, before the points, so that the whole crest follows the same three sine
    // waves. Their sum stays within 3 * 26 * 0.6 = 46.8 units of the base at the back and 124.8 at
    // the front.
    const waves = [0, 1, 2].map(() => ({
      amplitude: random.range(6, 26) * (0.6 + depth),
      frequency: random.range(0.004, 0.014),
      phase: random.range(0, Math.PI * 2),
    }));
    const steps = 48;
    // Holds just the open crest line, because it is used twice: closed along the bottom for the
    // fill, and left open for the bright stroke, which would otherwise run round the canvas edge
    // too.
    let d = '';
    for (let i = 0; i <= steps; i += 1) {
      const x = (width * i) / steps;
      const y = base + waves.reduce((sum, w) => sum + w.amplitude * Math.sin(x * w.frequency + w.phase), 0);
      d += `${i === 0 ? 'M' : 'L'}${f(x)},${f(y)} `;
    }
    shapes.push(`<path d="${d}L${f(width)},${f(height)} L0,${f(height)} Z" fill="url(#dune${layer})"/>`);
    shapes.push(
      `<path d="${d}" fill="none" stroke="${Color.toHex(Color.shift(color, 0, 0, 0.15))}" stroke-opacity="0.5" stroke-width="2"/>`,
    );
  }
  return shapes;
}

function city(
  theme: PictureTheme,
  { width, height, random }: Canvas,
  horizon: number,
  defs: string[],
): string[] {
  const shapes: string[] = [];
  const layers = 3;
  const windowColor = Color.toHex(theme.night ? theme.accent : Color.shift(theme.glow, 0, 0, 0.1));
  for (let layer = 0; layer < layers; layer += 1) {
    const depth = layer / (layers - 1);
    const color = Color.toHex(Color.mix(theme.ground, theme.sky[2], (1 - depth) * 0.6));
    const base = horizon + (height - horizon) * depth * 0.5;
    const windows: string[] = [];
    // Starts at or left of the edge so that no gap shows there. Each turn moves x on by at least
    // 30 * 0.7 + 2 = 23 units, so the loop ends.
    let x = random.range(-30, 0);
    while (x < width) {
      const buildingWidth = random.range(30, 70) * (0.7 + depth * 0.5);
      // The height factor falls from 1.1 to 0.7 towards the front, so far towers rise up to 286
      // units above their base and near ones up to 182, which keeps the back rows visible.
      const top = base - random.range(60, 260) * (1.1 - depth * 0.4);
      shapes.push(
        `<rect x="${f(x)}" y="${f(top)}" width="${f(buildingWidth)}" height="${f(height - top)}" fill="${color}"/>`,
      );
      if (random.chance(0.3)) {
        shapes.push(
          `<rect x="${f(x + buildingWidth / 2 - 1)}" y="${f(top - 30)}" width="2" height="30" fill="${color}"/>`,
        );
      }
      // The farthest row stays a plain silhouette. Elsewhere windows fill a grid over at most the
      // top 240 units of a building, and the limit of 7 keeps a window 4 units wide more than 3
      // units from the right wall.
      if (layer > 0) {
        for (let wy = top + 8; wy < Math.min(height, top + 240); wy += 12) {
          for (let wx = x + 5; wx < x + buildingWidth - 7; wx += 10) {
            if (random.chance(0.28)) windows.push(`<rect x="${f(wx)}" y="${f(wy)}" width="4" height="6"/>`);
          }
        }
      }
      x += buildingWidth + random.range(2, 10);
    }
    // Added after all buildings of this layer but before the next layer, so nearer buildings hide
    // the windows behind them.
    shapes.push(`<g fill="${windowColor}" opacity="${f(0.5 + depth * 0.4)}">${windows.join('')}</g>`);
  }
  defs.push(softGlow('street', theme.accent, 0.55));
  // Centred on the bottom edge, so only the upper half of the glow is on the canvas.
  shapes.push(
    `<ellipse cx="${f(width / 2)}" cy="${f(height)}" rx="${f(width)}" ry="140" fill="url(#street)"/>`,
  );
  return shapes;
}

function ocean(
  theme: PictureTheme,
  { width, height, random }: Canvas,
  horizon: number,
  defs: string[],
): string[] {
  const deep = Color.mix(theme.sky[0], theme.ground, 0.4);
  defs.push(linear('water', [Color.shift(theme.sky[2], 0, 0, -0.1), deep], [0, 1]));
  const shapes = [
    `<rect y="${f(horizon)}" width="${width}" height="${f(height - horizon)}" fill="url(#water)"/>`,
  ];
  if (random.chance(0.6)) {
    const island = ridge(random, horizon - 8, 18);
    // The island is half as wide as the canvas, so at either extreme, -0.2 or 0.7 of the width,
    // 0.3 of the width is still in view.
    const offset = random.range(-width * 0.2, width * 0.7);
    shapes.push(
      `<path transform="translate(${f(offset)},0)" d="${ridgePath(island, width * 0.5, horizon)}" fill="${Color.toHex(Color.mix(theme.ground, theme.sky[2], 0.5))}"/>`,
    );
  }
  const glint = Color.toHex(Color.shift(theme.glow, 0, 0, 0.1));
  const lines: string[] = [];
  for (let y = horizon + 4; y < height; y += random.range(6, 14)) {
    // The glints fan out towards the viewer: at width 512 the spread grows from about 20 at the
    // horizon to nearly 225 at the bottom.
    const spread = 20 + ((y - horizon) / (height - horizon)) * width * 0.4;
    const center = width / 2 + random.range(-spread, spread) * 0.5;
    lines.push(
      `<rect x="${f(center - spread * random.range(0.2, 0.6))}" y="${f(y)}" width="${f(spread * random.range(0.4, 1.2))}" height="${f(random.range(1, 3))}" rx="1.5"/>`,
    );
  }
  shapes.push(`<g fill="${glint}" opacity="0.55">${lines.join('')}</g>`);
  const waves: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    const y = horizon + (height - horizon) * (0.35 + i * 0.14);
    const amplitude = 6 + i * 4;
    const length = random.range(60, 110);
    let d = `M0,${f(y)}`;
    // Each step adds one arch, relative to where the last one ended, and the line runs past the
    // right edge. A quadratic curve rises to half its control offset, so amplitude 6 gives a crest
    // 3 units high.
    for (let x = 0; x <= width + length; x += length) {
      d += ` q${f(length / 2)},${f(-amplitude)} ${f(length)},0`;
    }
    waves.push(
      `<path d="${d}" fill="none" stroke="#fff" stroke-opacity="${f(0.12 + i * 0.05)}" stroke-width="${2 + i}"/>`,
    );
  }
  shapes.push(...waves);
  return shapes;
}

function cosmos(
  theme: PictureTheme,
  { width, height, random }: Canvas,
  horizon: number,
  defs: string[],
): string[] {
  const shapes: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    // Even clouds take the accent and odd ones the horizon colour, each with its own hue shift, so
    // each needs its own gradient id.
    const color = Color.shift(i % 2 === 0 ? theme.accent : theme.sky[2], random.range(-30, 30), 0, 0);
    defs.push(softGlow(`nebula${i}`, color, 0.45));
    // The rotation is about the middle of the canvas, not of the ellipse, so it moves the cloud as
    // well as tilting it.
    shapes.push(
      `<ellipse cx="${f(random.range(0, width))}" cy="${f(random.range(0, height * 0.7))}" rx="${f(random.range(120, 300))}" ry="${f(random.range(80, 200))}" fill="url(#nebula${i})" transform="rotate(${f(random.range(-40, 40))} ${f(width / 2)} ${f(height / 2)})"/>`,
    );
  }
  const px = random.range(width * 0.25, width * 0.75);
  const py = random.range(height * 0.2, horizon);
  const pr = random.range(60, 130);
  defs.push(
    `<radialGradient id="planet" cx="35%" cy="35%" r="75%"><stop offset="0%" stop-color="${Color.toHex(Color.shift(theme.accent, 0, 0, 0.2))}"/><stop offset="100%" stop-color="${Color.toHex(Color.shift(theme.ground, 0, 0, 0.03))}"/></radialGradient>`,
  );
  shapes.push(`<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}" fill="url(#planet)"/>`);
  if (random.chance(0.7)) {
    shapes.push(
      `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(pr * 1.8)}" ry="${f(pr * 0.35)}" fill="none" stroke="${Color.toHex(theme.glow)}" stroke-opacity="0.6" stroke-width="${f(pr * 0.08)}" transform="rotate(${f(random.range(-25, 25))} ${f(px)} ${f(py)})"/>`,
    );
  }
  // The ground line lies 60 to 140 units above the bottom, give or take the ridge. It is painted
  // last and so covers whatever reaches down that far.
  const surface = ridge(random, height - random.range(60, 140), 30);
  shapes.push(`<path d="${ridgePath(surface, width, height)}" fill="${Color.toHex(theme.ground)}"/>`);
  return shapes;
}

function abstract(theme: PictureTheme, { width, height, random }: Canvas, defs: string[]): string[] {
  const shapes: string[] = [];
  const palette = [theme.accent, theme.glow, theme.sky[1], theme.sky[2], Color.shift(theme.accent, 60, 0, 0)];
  const blobs = random.int(6, 10);
  for (let i = 0; i < blobs; i += 1) {
    // One gradient per blob, because colour and opacity are drawn anew each time; the index keeps
    // the ids apart.
    defs.push(softGlow(`blob${i}`, random.pick(palette), random.range(0.5, 0.9)));
    shapes.push(
      `<circle cx="${f(random.range(0, width))}" cy="${f(random.range(0, height))}" r="${f(random.range(90, 260))}" fill="url(#blob${i})"/>`,
    );
  }
  const curves = random.int(4, 8);
  for (let i = 0; i < curves; i += 1) {
    const y0 = random.range(0, height);
    // Both ends lie 20 units outside the canvas. The widest stroke is 14, so its round caps, 7
    // units in radius, stay out of sight.
    const d = `M-20,${f(y0)} C${f(width * 0.3)},${f(random.range(0, height))} ${f(width * 0.7)},${f(random.range(0, height))} ${f(width + 20)},${f(random.range(0, height))}`;
    shapes.push(
      `<path d="${d}" fill="none" stroke="${Color.toHex(random.pick(palette))}" stroke-opacity="${f(random.range(0.3, 0.8))}" stroke-width="${f(random.range(2, 14))}" stroke-linecap="round"/>`,
    );
  }
  const rings = random.int(1, 3);
  for (let i = 0; i < rings; i += 1) {
    shapes.push(
      `<circle cx="${f(random.range(width * 0.2, width * 0.8))}" cy="${f(random.range(height * 0.2, height * 0.8))}" r="${f(random.range(40, 160))}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${f(random.range(1, 4))}"/>`,
    );
  }
  return shapes;
}

/**
 * Keeps the markup short with one decimal. Opacities pass through here too and become tenths: the
 * five ocean waves get 0.1, 0.2, 0.2, 0.3 and 0.3.
 */
function f(value: number): string {
  return value.toFixed(1);
}
