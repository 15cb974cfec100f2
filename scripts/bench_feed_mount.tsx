// Mounts the showcase feed with 2,000 posts and with 20, through the real page, grid and cards
// under the test renderer, with the list measured as a 390 × 844 phone screen. A virtualised
// feed mounts no more cells for 2,000 posts than fit on two screens, in at most 1.3 × the time.
// Run with `npm run bench` (through Jest, which renders the React Native components).
import { act } from '@testing-library/react-native';

import { Either } from '../src/domain/either';
import { ShowcasesPage } from '../src/presenter/showcases/showcases_page';
import { feedFixture } from '../src/test_support/post_fixture';
import { renderInStack } from '../src/test_support/render_page';

const SCREEN = { width: 390, height: 844 };
// Two columns across the screen, less the grid's side padding; each cell is 2 wide to 3 high.
const CELL = { width: (SCREEN.width - 20) / 2, height: ((SCREEN.width - 20) / 2) * 1.5 };
const TWO_SCREENS_OF_CELLS = Math.ceil((2 * SCREEN.height) / CELL.height) * 2;
const WARM_UP = 5;
const RUNS = 21;
const GOAL = 1.3;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screenBox = { x: 0, y: 0, width: 390, height: 844 };
  const cellBox = { x: 0, y: 0, width: 185, height: 277.5 };
  return {
    ...actual,
    measureParentSize: () => screenBox,
    measureFirstChildLayout: () => screenBox,
    measureItemLayout: () => cellBox,
  };
});

async function mount(posts: number): Promise<{ ms: number; cells: number }> {
  const feed = feedFixture(posts);
  const repository = {
    loadShowcases: async () => Either.success(feed),
    prefetchShowcases: async () => undefined,
  };
  const start = performance.now();
  const rendered = renderInStack(<ShowcasesPage />, { repositories: { ShowcasesRepository: repository } });
  await act(async () => {});
  await act(async () => {});
  const ms = performance.now() - start;
  const cells = rendered.queryAllByRole('button').length;
  // Lets the list's own timers run out before the next mount.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  rendered.unmount();
  return { ms, cells };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1] as number;

jest.setTimeout(300_000);

test('feed mount: 2,000 posts against 20', async () => {
  for (let i = 0; i < WARM_UP; i++) {
    await mount(20);
    await mount(2_000);
  }
  const small: number[] = [];
  const large: number[] = [];
  let smallCells = 0;
  let largeCells = 0;
  for (let i = 0; i < RUNS; i++) {
    const a = await mount(20);
    const b = await mount(2_000);
    small.push(a.ms);
    large.push(b.ms);
    smallCells = a.cells;
    largeCells = b.cells;
  }
  const ratio = median(large) / median(small);
  const cellsOk = largeCells > 0 && largeCells <= TWO_SCREENS_OF_CELLS;
  const lines = [
    `feed mount: ${RUNS} runs (median), screen ${SCREEN.width} × ${SCREEN.height}, two screens hold ${TWO_SCREENS_OF_CELLS} cells`,
    `   20 posts: ${median(small).toFixed(1)} ms, ${smallCells} cells mounted`,
    `2,000 posts: ${median(large).toFixed(1)} ms, ${largeCells} cells mounted ${cellsOk ? 'ok' : 'MISSED'}`,
    `ratio: ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'ok' : 'MISSED'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
