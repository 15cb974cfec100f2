import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StrictMode } from 'react';
import { PixelRatio } from 'react-native';

import { renderStrict } from '../../test_support/render_strict';
import { PictureGrid, prefetchFirstRow } from './picture_grid';

// The web build's picture, not the native one: its fade-in is what the browser shows. Its
// stylesheet goes nowhere here, and its box is a native view that can tell its size.
jest.mock('expo-image/src/ExpoImage', () => {
  (globalThis as { document?: unknown }).document ??= {
    createElement: () => ({}),
    head: { appendChild: () => undefined },
  };
  return jest.requireActual('expo-image/src/ExpoImage.web');
});
jest.mock('react-native-web', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    View: React.forwardRef(function MeasuredView(props: object, ref) {
      React.useImperativeHandle(ref, () => ({ getBoundingClientRect: () => ({ width: 180, height: 270 }) }));
      return React.createElement(View, props);
    }),
  };
});

type Art = { readonly id: number };
const pathOf = (art: Art) => `http://127.0.0.1/media/${art.id}.png`;

function grid(ids: readonly number[]) {
  return (
    <PictureGrid<Art>
      items={ids.map((id) => ({ id }))}
      // Keys by place, as a recycled cell keeps its place and takes another picture.
      keyOf={(_, index) => String(index)}
      pictureOf={pathOf}
      descriptionOf={(art) => `art ${art.id}`}
      onTap={() => undefined}
    />
  );
}

/** A rendered <img> of the web picture, as far as this test reads it. */
type Picture = {
  readonly props: { readonly src?: string; readonly className?: string; onLoad(event: unknown): void };
};

const pictures = (): Picture[] =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'img');

/** The browser loads every picture; no transition ends, as none runs in a page that is not shown. */
async function loadAll() {
  await act(async () => {});
  // Each load redraws the grid, so every picture is looked up afresh.
  for (let index = 0; index < pictures().length; index++) {
    const picture = pictures()[index]!;
    await act(async () => picture.props.onLoad({ target: { naturalWidth: 512, naturalHeight: 768 } }));
  }
}

// The web image's own stylesheet keeps these classes at opacity 0.
function transparent(picture: Picture): boolean {
  const classes = String(picture.props.className ?? '').split(' ');
  return classes.some(
    (name) => name.endsWith('-end') || (name.endsWith('-start') && !classes.includes('transitioning')),
  );
}

const shown = () =>
  pictures().map((picture) => [picture.props.src, transparent(picture) ? 'blank' : 'shown']);

it('shows every loaded picture when cells mount, are recycled for other pictures and mount again', async () => {
  const expectShown = (ids: readonly number[]) =>
    expect(shown()).toEqual(ids.map((id) => [pathOf({ id }), 'shown']));

  const view = renderStrict(grid([1, 2, 3, 4]));
  await loadAll();
  expectShown([1, 2, 3, 4]);

  // The same cells, given other pictures.
  view.rerender(<StrictMode>{grid([5, 6, 7, 8])}</StrictMode>);
  await loadAll();
  expectShown([5, 6, 7, 8]);

  view.unmount();
  renderStrict(grid([5, 6, 7, 8]));
  await loadAll();
  expectShown([5, 6, 7, 8]);
});

describe('the order pictures are fetched in', () => {
  const backendPicture = (art: Art) => `http://127.0.0.1:8000/media/arts/${art.id}.jpg`;
  const backendGrid = (ids: readonly number[]) => (
    <PictureGrid<Art>
      items={ids.map((id) => ({ id }))}
      keyOf={(_, index) => String(index)}
      pictureOf={backendPicture}
      descriptionOf={(art) => `art ${art.id}`}
      onTap={() => undefined}
    />
  );
  const sources = () => pictures().map((picture) => picture.props.src);
  const settle = (source: string, how: 'onLoad' | 'onError') =>
    act(async () => {
      const picture = pictures().find((shownPicture) => shownPicture.props.src === source);
      const handlers = picture?.props as unknown as Record<string, (event: unknown) => void>;
      handlers[how]!({ target: { naturalWidth: 256, naturalHeight: 384 } });
    });
  const at = (id: number, width?: number) =>
    `http://127.0.0.1:8000/media/arts/${id}.jpg${width === undefined ? '' : `?w=${width}`}`;

  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it('fetches the first row at the width its cells draw, then the rest once the first row is in', async () => {
    renderStrict(backendGrid([1, 2, 3, 4]));
    await act(async () => {});
    // A 480-wide screen at ratio 1: cells 218 pixels wide, so the backend's 256-pixel copies.
    expect(sources()).toEqual([at(1, 256), at(2, 256)]);
    await settle(at(1, 256), 'onLoad');
    await settle(at(2, 256), 'onError');
    // The sized copy failed: a backend that offers one size gets asked for the plain picture.
    expect(sources()).toEqual([at(1, 256), at(2)]);
    await settle(at(2), 'onLoad');
    expect(sources()).toEqual([at(1, 256), at(2), at(3, 256), at(4, 256)]);
  });

  it('fetches the first row ahead at the addresses the grid then draws; a row without pictures, not at all', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    prefetchFirstRow(['', '', backendPicture({ id: 3 })]);
    expect(prefetch).not.toHaveBeenCalled();
    prefetchFirstRow([1, 2, 3].map((id) => backendPicture({ id })));
    renderStrict(backendGrid([1, 2, 3]));
    await act(async () => {});
    expect(prefetch.mock.calls).toEqual([[sources()]]);
  });

  it('does not hold the rest back when the first row cannot be had', async () => {
    renderStrict(backendGrid([1, 2, 3]));
    await act(async () => {});
    for (const id of [1, 2]) {
      await settle(at(id, 256), 'onError');
      await settle(at(id), 'onError');
    }
    expect(sources()).toContain(at(3, 256));
  });
});
