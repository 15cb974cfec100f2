/*
 * Checks that a tile drawn as a checkbox can be toggled from a browser's keyboard.
 */
import { keyDown, keyUp, renderDom } from '../../test_support/render_dom';
import { Tile } from './tile';

it('Space ticks the interest once, when let go, without scrolling the page; other keys do nothing', async () => {
  const onTap = jest.fn();
  const container = await renderDom(<Tile name="Cats" picked={false} side={120} onTap={onTap} />);
  const tile = container.querySelector('[role="checkbox"]');
  if (tile === null) throw new Error('no checkbox drawn');

  // False means the key's default, scrolling the page, was prevented; the toggle itself must wait
  // for the release.
  expect(keyDown(tile, { key: ' ' })).toBe(false);
  expect(onTap).not.toHaveBeenCalled();
  keyUp(tile, { key: ' ' });
  expect(onTap).toHaveBeenCalledWith('Cats');

  keyDown(tile, { key: 'a' });
  keyUp(tile, { key: 'a' });
  expect(onTap).toHaveBeenCalledTimes(1);
});
