/*
 * Plays lists of stories on a fake clock and checks what the screen shows, when it moves on and
 * what touches do. Tests render the screen, give the bars a width by hand, then advance time or
 * tap at a horizontal position. Progress is read from the fill's offset, and videos from the fake
 * players' shared list. Wrapped components count renders, to show that a running bar does not
 * redraw the screen. The clock, the player list and the counters are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Story } from '../../../domain/entities/onboarding/story';
import { renderStrict } from '../../../test_support/render_strict';
import { StoryScreen } from './story_screen';
import { storyTapZoneOf } from './story_tap_zone';
import { type FakeVideoPlayer, mockVideoPlayers } from '../../../test_support/fake_video_player';

// The test environment's native animation module is a stub that never ticks: the bars run on the JavaScript clock.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});
jest.mock('expo-video', () => jest.requireActual('../../../test_support/fake_video_player').fakeExpoVideo);

// Renders are counted per bar, and for the player by its text, which it draws on every render.
const mockBarRenders: number[] = [];
/**
 * Jest lets a mock factory use outside variables when their names begin with "mock", so the
 * counters need that prefix.
 */
let mockPlayerRenders = 0;
jest.mock('../../../ui/html/html_text', () => {
  const { HtmlText } = jest.requireActual('../../../ui/html/html_text');
  return {
    HtmlText: (props: object) => {
      mockPlayerRenders += 1;
      return HtmlText(props);
    },
  };
});
jest.mock('./animated_bar', () => {
  const { AnimatedBar } = jest.requireActual('./animated_bar');
  const { memo } = jest.requireActual('react');
  return {
    AnimatedBar: memo(function CountedBar(props: { position: number }) {
      mockBarRenders.push(props.position);
      // A memo component is an object, so the inner function is called through `type`. The outer
      // memo keeps the skipping of renders with unchanged props, which the counts rely on.
      return AnimatedBar.type(props);
    }),
  };
});

const width = 750; // the test environment's window

const picture = (id: number, file = `https://cdn.example/stories/${id}.jpg`) =>
  new Story({ story_id: id, file, text: `<h1>Story ${id}</h1>` });
const video = (id: number) =>
  new Story({ story_id: id, file: `https://cdn.example/stories/${id}.mp4`, text: '' });

function play(stories: readonly Story[], onLeave = jest.fn()) {
  const rendered = renderStrict(<StoryScreen stories={stories} onLeave={onLeave} />);
  // Bars learn their width from layout, which the test renderer never runs.
  for (let i = 0; i < stories.length; i++) {
    // The fill is not drawn while a bar's width is 0. At a width of 100 its offset runs from -100
    // to 0, one unit per percent of the story.
    fireEvent(screen.getByTestId(`story-bar-${i}`), 'layout', { nativeEvent: { layout: { width: 100 } } });
  }
  return { ...rendered, onLeave };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (x: number) => {
  // Thirds begin at 0, 250 and 500. The cap keeps a touch at x = 750, which would give column 3,
  // in the last one. A right tap at 740 becomes position 240 within the next zone.
  const column = Math.min(Math.floor((x * 3) / width), 2);
  const zone = (['previous', 'pause', 'next'] as const)[column];
  fireEvent(screen.getByTestId(`story-zone-${zone}`), 'pressIn', {
    nativeEvent: { locationX: x - (column * width) / 3 },
  });
};
const left = () => tap(10);
const middle = () => tap(width / 2);
const right = () => tap(width - 10);

/**
 * Text children may be a single string or an array of pieces, so both are flattened and joined.
 */
const shownTitle = () => [screen.getByText(/^Story \d+$/).props.children].flat().join('');
const barFills = () =>
  [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`story-bar-${i}`).props.style).backgroundColor);
const fillOffset = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('story-bar-fill').props.style).transform as {
    translateX: number;
  }[];
  return transform[0]!.translateX;
};
const white = '#FFFFFF';
const halfWhite = 'rgba(255, 255, 255, 0.502)';
const currentVideo = (): FakeVideoPlayer => mockVideoPlayers.at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  mockVideoPlayers.length = 0;
  mockBarRenders.length = 0;
  mockPlayerRenders = 0;
});
afterEach(() => jest.useRealTimers());

describe('StoryScreen', () => {
  it('shows each picture for 10 seconds, fills its bar, then starts over with the first', () => {
    play([picture(1), picture(2), picture(3)]);
    expect(shownTitle()).toBe('Story 1');
    expect(barFills()).toEqual([halfWhite, halfWhite, halfWhite]);
    advance(5000);
    // Half of ten seconds has passed, so the fill stands at -100 + 50.
    expect(fillOffset()).toBeCloseTo(-50, 0);
    // The two steps around the end stop at 9.9 and 10.1 seconds, so the change must fall between
    // them without depending on the exact frame.
    advance(4900);
    expect(shownTitle()).toBe('Story 1');
    advance(200);
    expect(shownTitle()).toBe('Story 2');
    expect(barFills()).toEqual([white, halfWhite, halfWhite]);
    advance(10_000);
    expect(shownTitle()).toBe('Story 3');
    expect(barFills()).toEqual([white, white, halfWhite]);
    advance(10_000);
    expect(shownTitle()).toBe('Story 1');
    expect(barFills()).toEqual([halfWhite, halfWhite, halfWhite]);
    // The surplus of about 100 ms from the earlier step carries through, so the restarted first
    // story is already about 1% in.
    expect(fillOffset()).toBeCloseTo(-99, 0);
  });

  it('redraws neither the player nor any bar while the current bar fills', () => {
    play([picture(1), picture(2), picture(3)]);
    advance(100);
    // Counted after the first 100 ms, so renders from mounting and layout are left out.
    const [playerBefore, barsBefore] = [mockPlayerRenders, mockBarRenders.length];
    advance(9000);
    // 9.1 of 10 seconds have run, which leaves 9% of the bar to fill.
    expect(fillOffset()).toBeCloseTo(-9, 0);
    expect(mockPlayerRenders).toBe(playerBefore);
    expect(mockBarRenders).toHaveLength(barsBefore);
    advance(1000);
    expect(shownTitle()).toBe('Story 2');
    expect(mockBarRenders.length).toBeGreaterThan(barsBefore);
  });

  it('plays a video for its own length, pauses and resumes it with a middle tap, and silences it on moving on', () => {
    play([video(1), picture(2)]);
    const player = currentVideo();
    expect(player.source).toBe('https://cdn.example/stories/1.mp4');
    // Before it is prepared the video is not drawn, and a middle tap does nothing.
    expect(StyleSheet.flatten(screen.getByTestId('story-video').props.style).opacity).toBe(0);
    middle();
    advance(20_000);
    // Without a known length the clock does not start, so even 20 seconds neither play the video
    // nor move on.
    expect(player.playing).toBe(false);
    expect(screen.queryByText('Story 2')).toBeNull();

    act(() => player.becomeReady(7));
    expect(StyleSheet.flatten(screen.getByTestId('story-video').props.style).opacity).toBeUndefined();
    expect(player.playing).toBe(true);
    advance(3000);
    middle();
    expect(player.playing).toBe(false);
    const pausedAt = fillOffset();
    // The wait is far longer than the seven-second video, so a clock left running would have ended
    // the story.
    advance(30_000);
    expect(fillOffset()).toBe(pausedAt);
    middle();
    expect(player.playing).toBe(true);
    // Three seconds ran before the pause, so this reaches 6.9 of 7; the next step passes the end.
    // Resuming runs over the remaining time, not the full length.
    advance(3900);
    expect(screen.queryByText('Story 2')).toBeNull();
    advance(200);
    expect(shownTitle()).toBe('Story 2');
    expect(player.playing).toBe(false);
    // The player is released from a zero-delay timer, so timers are run before the check.
    advance(0);
    expect(player.released).toBe(true);
  });

  it('goes back and on with the side thirds, and leads on from the last story', () => {
    const { onLeave } = play([picture(1), picture(2), video(3)]);
    // There is nothing before the first story, so the tap leaves it running.
    left();
    expect(shownTitle()).toBe('Story 1');
    right();
    advance(6000);
    left();
    expect(shownTitle()).toBe('Story 1');
    // Going back restarts the story from 0: the six seconds spent on the second do not count, and
    // 9.9 seconds still show the first.
    advance(9900);
    expect(shownTitle()).toBe('Story 1');
    // Pausing applies to videos. On a picture the tap changes nothing, so the story still ends at
    // ten seconds.
    middle();
    advance(200);
    expect(shownTitle()).toBe('Story 2');

    right();
    act(() => currentVideo().becomeReady(30));
    expect(onLeave).not.toHaveBeenCalled();
    right();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(currentVideo().playing).toBe(false);
  });

  // Both edges belong to the middle zone: 250 and 500 pause, while 249.5 goes back and 500.5 goes
  // on.
  it.each([
    [0, 'previous'],
    [width / 3 - 0.5, 'previous'],
    [width / 3, 'pause'],
    [(2 * width) / 3, 'pause'],
    [(2 * width) / 3 + 0.5, 'next'],
    [width, 'next'],
  ])('a touch at x = %d is in the zone %s', (x, zone) => {
    expect(storyTapZoneOf(x, width)).toBe(zone);
  });

  it('takes a touch on a zone edge by its position, not by the zone it landed on', () => {
    const { onLeave } = play([picture(1), picture(2)]);
    right();
    // Position 250 in the left zone and 0 in the right one are x = 250 and x = 500 on the screen,
    // both in the pause zone, which does nothing on a picture.
    fireEvent(screen.getByTestId('story-zone-previous'), 'pressIn', {
      nativeEvent: { locationX: width / 3 },
    });
    fireEvent(screen.getByTestId('story-zone-next'), 'pressIn', { nativeEvent: { locationX: 0 } });
    expect(shownTitle()).toBe('Story 2');
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('shows nothing for a story of no kind, which stays until tapped', () => {
    play([
      picture(1, 'https://cdn.example/stories/1.JPG'),
      picture(2, 'https://cdn.example/stories/2.jpg?w=9'),
    ]);
    // Six times a picture's duration: a story of no kind gets no length and its clock is not
    // started.
    advance(60_000);
    expect(shownTitle()).toBe('Story 1');
    expect(screen.queryByTestId('story-picture')).toBeNull();
    right();
    expect(shownTitle()).toBe('Story 2');
    expect(screen.queryByTestId('story-picture')).toBeNull();
  });

  it('fetches the next picture ahead of a tap', () => {
    // The stub must return a promise, since the playback attaches a catch to the result.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    play([picture(1), video(2), picture(3)]);
    expect(screen.getByTestId('story-picture').props.source).toEqual([
      { uri: 'https://cdn.example/stories/1.jpg' },
    ]);
    right();
    // From the video at index 1 the next story is the picture at index 2. From there the index
    // wraps, (2 + 1) % 3 = 0, so the first picture is fetched.
    expect(prefetch).toHaveBeenLastCalledWith('https://cdn.example/stories/3.jpg');
    right();
    expect(prefetch).toHaveBeenLastCalledWith('https://cdn.example/stories/1.jpg');
    prefetch.mockRestore();
  });

  it('releases the video and stops the clock when discarded', () => {
    const { unmount, onLeave } = play([video(1)]);
    act(() => currentVideo().becomeReady(5));
    unmount();
    // Long enough for the deferred release to run and for the five-second video to have ended, had
    // its clock survived the unmount.
    advance(60_000);
    expect(currentVideo().released).toBe(true);
    expect(currentVideo().playing).toBe(false);
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('with no stories shows no bars and leads on with a right tap', () => {
    const { onLeave } = play([]);
    expect(screen.queryByTestId('story-bar-0')).toBeNull();
    left();
    middle();
    // With an empty list index 0 already counts as past the end, so the right tap leads on, while
    // the left and middle taps find nothing to act on.
    right();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
