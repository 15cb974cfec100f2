/*
 * Checks the icon set at two levels: the generated source module against the SVG files it is built
 * from, and the pictures `UIIcons` hands out against the size, fit and paints they should have.
 * The picture tests are tables of ready-made elements; `svgProps` renders one and reads what
 * reaches `SvgXml`, and `paintsOf` pulls the colours out of that markup. One last test looks at
 * the rendered output itself, since the props alone don't show that the markup was drawn.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { ICON_SOURCES_PATH, iconSourcesModule, readIconFiles } from '../../scripts/build_icon_sources';
import { IconSources } from './icon_sources';
import { UIIcons } from './icons';

const grey = '#9FABB5';

/**
 * `UNSAFE_getByType` throws unless exactly one `SvgXml` is found, so a picture that draws none, or
 * two, fails here before its props are compared.
 */
function svgProps(picture: ReactElement) {
  const { UNSAFE_getByType } = render(picture);
  return UNSAFE_getByType(SvgXml).props as { xml: string; width: number; height: number };
}

/**
 * Lists paint attribute values in document order: `<path fill="#FFF" stroke="none"/>` gives
 * `['#FFF', 'none']`. The `="` right after the name keeps `stroke-width` out, and `matchAll`
 * throws without the `g` flag.
 */
function paintsOf(xml: string): string[] {
  return [...xml.matchAll(/\s(?:fill|stroke|stop-color|color)="([^"]*)"/g)].map((match) => match[1] ?? '');
}

describe('icon sources', () => {
  it('match the SVG files in assets/icons', () => {
    // The comparison is of the whole text, so a module that no longer equals what the SVG files
    // generate fails, even if only its formatting differs.
    expect(readFileSync(ICON_SOURCES_PATH, 'utf8')).toBe(iconSourcesModule(readIconFiles()));
    // Adding or removing an icon means changing this count too.
    expect(Object.keys(IconSources)).toHaveLength(20);
  });
});

describe('UIIcons', () => {
  // Rows that take their numbers from `IconSources` are icons called without a size, which must
  // come out at their file's own.
  it.each<[string, number, number, ReactElement]>([
    ['appleLogo', 17, 20, UIIcons.appleLogo()],
    ['arrowBack', IconSources.arrow_back.width, IconSources.arrow_back.height, UIIcons.arrowBack()],
    ['arrowUp', 14, 24, UIIcons.arrowUp()],
    ['comments', 19, 19, UIIcons.comments()],
    ['dao', 17, 20, UIIcons.dao(grey)],
    ['dice', 38, 38, UIIcons.dice()],
    ['googleLogo', 35, 35, UIIcons.googleLogo()],
    ['lightning', 13, 16, UIIcons.lightning({ width: 13, height: 16 })],
    ['like', 19, 18, UIIcons.like()],
    ['more', 17, 20, UIIcons.more()],
    ['notifications', 17, 20, UIIcons.notifications()],
    ['plus', 17, 17, UIIcons.plus()],
    ['posts', IconSources.posts.width, IconSources.posts.height, UIIcons.posts()],
    ['profile', 17, 20, UIIcons.profile(grey)],
    ['sendMessage', IconSources.send_message.width, IconSources.send_message.height, UIIcons.sendMessage()],
    ['share', 17, 17, UIIcons.share()],
    ['showcase', 17, 20, UIIcons.showcase(grey)],
    ['star', 20, 30, UIIcons.star({ width: 20, height: 30 })],
    ['time without a size', IconSources.time.width, IconSources.time.height, UIIcons.time()],
    ['time at 17 × 17', 17, 17, UIIcons.time({ size: { width: 17, height: 17 } })],
    ['xMark', 10.37, 10.37, UIIcons.xMark()],
  ])('draws %s at %d × %d, fitted and centred', (_name, width, height, picture) => {
    const props = svgProps(picture);
    expect([props.width, props.height]).toEqual([width, height]);
    expect(props).toMatchObject({ preserveAspectRatio: 'xMidYMid meet' });
  });

  it.each<[string, ReactElement, string]>([
    ['arrowBack', UIIcons.arrowBack(), IconSources.arrow_back.xml],
    ['lightning', UIIcons.lightning({ width: 12, height: 14 }), IconSources.lightning.xml],
    ['googleLogo', UIIcons.googleLogo(), IconSources.google_logo.xml],
  ])('keeps the colours of its file when %s has no tint', (_name, picture, xml) => {
    expect(svgProps(picture).xml).toBe(xml);
  });

  it.each<[string, ReactElement, string]>([
    ['arrowBack', UIIcons.arrowBack({ color: grey }), grey],
    ['more', UIIcons.more(), grey],
    ['notifications', UIIcons.notifications(), grey],
    ['dao', UIIcons.dao('#CE5E5E'), '#CE5E5E'],
    ['star', UIIcons.star({ width: 20, height: 20 }, { color: '#CE5E5E' }), '#CE5E5E'],
  ])('paints all of %s in its tint', (_name, picture, tint) => {
    const paints = paintsOf(svgProps(picture).xml);
    // `every` is true for an empty list, so without this check markup in which no paint was found
    // would pass as tinted.
    expect(paints.length).toBeGreaterThan(0);
    expect(paints.every((paint) => paint === tint || paint === 'none')).toBe(true);
  });

  it('renders the picture as SVG shapes', () => {
    const { toJSON } = render(UIIcons.dice());
    expect(JSON.stringify(toJSON())).toContain('RNSVG');
  });
});
