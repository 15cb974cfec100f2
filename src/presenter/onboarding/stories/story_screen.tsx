import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Story } from '../../../domain/entities/onboarding/story';
import { colors } from '../../../ui/colors';
import { fixedBoxFontScale } from '../../../ui/font_scale';
import { UIStyles } from '../../../ui/styles';
import { HtmlText } from '../../../ui/html/html_text';
import { StatusBarScrim } from '../../../ui/widgets/status_bar_scrim';
import { AnimatedBar } from './animated_bar';
import { storyKindOf } from './story_kinds';
import { StoryPlayback, type StoryPlaybackSnapshot } from './story_playback';
import { type StoryTapZone, storyTapZoneOf } from './story_tap_zone';
import { usePageHeight } from '../../../ui/page_height';
import { useScreenSize } from '../../../ui/screen_size';

type StoryScreenProps = {
  /** In playing order. */
  readonly stories: readonly Story[];
  /** A tap on the right third of the last story. */
  readonly onLeave: () => void;
  /** Another screen lies over the player: the story holds until it is uncovered. */
  readonly covered?: boolean;
};

const storyTagStyles = { body: UIStyles.htmlBody(), h1: UIStyles.htmlTitle(), b: UIStyles.htmlBold() };

// The web's Pressable holds press-in back 50 ms and drops it for a quicker click; native starts at once.
const pressInAtOnce: object = { delayPressIn: 0 };

const zones: readonly { readonly zone: StoryTapZone; readonly label: string }[] = [
  { zone: 'previous', label: 'Previous story' },
  { zone: 'pause', label: 'Pause or play' },
  { zone: 'next', label: 'Next story' },
];

/**
 * The story player: the picture or video of the current story over its text, a progress
 * bar per story, and three tap zones over the whole screen that act as the finger goes down.
 */
export function StoryScreen({ stories, onLeave, covered = false }: StoryScreenProps) {
  const [playback] = useState(() => new StoryPlayback(stories));
  useEffect(() => {
    playback.start();
    return () => playback.stop();
  }, [playback]);
  useEffect(() => playback.setCovered(covered), [playback, covered]);
  const shown = useSyncExternalStore(playback.subscribe, () => playback.snapshot);
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // The picture runs up under the status bar; the text keeps above the home indicator, its white
  // area running on beneath it.
  const space = usePageHeight(0);
  const story = stories[shown.currentIndex];

  const tapDown = (zone: StoryTapZone) => {
    if (playback.tapDown(zone)) onLeave();
  };
  const touchDown = (zone: StoryTapZone, left: number, event: GestureResponderEvent) => {
    // A keyboard press carries no position: it acts as its zone.
    const x = event.nativeEvent.locationX;
    tapDown(Number.isFinite(x) ? storyTapZoneOf(left + x, width) : zone);
  };

  return (
    <View style={styles.player} testID="story-screen">
      <View style={[styles.media, { height: insets.top + space * 0.65 }]}>
        {story === undefined ? null : <StoryMedia key={shown.currentIndex} story={story} shown={shown} />}
        <StatusBarScrim />
        <View style={[styles.bars, { top: insets.top + 8 }]} testID="story-bars">
          {stories.map((_, position) => (
            <AnimatedBar
              key={position}
              progress={playback.progress.value}
              position={position}
              currentIndex={shown.currentIndex}
            />
          ))}
        </View>
      </View>
      <View style={[styles.textArea, { height: space * 0.35 + insets.bottom, paddingBottom: insets.bottom }]}>
        <View style={styles.text} testID="story-text">
          {story === undefined ? null : (
            <HtmlText
              key={shown.currentIndex}
              html={story.text}
              tagStyles={storyTagStyles}
              maxFontSizeMultiplier={fixedBoxFontScale}
            />
          )}
        </View>
      </View>
      <View style={styles.zones}>
        {zones.map(({ zone, label }, column) => (
          <Pressable
            {...pressInAtOnce}
            key={zone}
            style={styles.zone}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={() => tapDown(zone)}
            onPressIn={(event) => touchDown(zone, (column * width) / 3, event)}
            testID={`story-zone-${zone}`}
          />
        ))}
      </View>
    </View>
  );
}

type StoryMediaProps = { readonly story: Story; readonly shown: StoryPlaybackSnapshot };

// A picture covers the area; a video covers it once prepared. A story of no kind shows nothing.
function StoryMedia({ story, shown }: StoryMediaProps) {
  switch (storyKindOf(story.file)) {
    case 'picture':
      return (
        <Image
          source={{ uri: story.file }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={story.file}
          // Decorative: the story's text below says what it is about.
          accessibilityLabel=""
          accessible={false}
          testID="story-picture"
        />
      );
    case 'video':
      // Mounted before it is prepared: the web player only loads once a view shows it.
      return shown.video === undefined ? null : (
        <VideoView
          player={shown.video}
          style={[styles.video, !shown.videoPrepared && styles.hidden]}
          contentFit="cover"
          nativeControls={false}
          accessible={false}
          testID="story-video"
        />
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: colors.black },
  media: { width: '100%', overflow: 'hidden' },
  bars: { position: 'absolute', left: 8, right: 8, flexDirection: 'row' },
  textArea: { width: '100%', backgroundColor: colors.white },
  text: { flex: 1, padding: 16, overflow: 'hidden' },
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
  // A web video sizes itself to its own picture unless told its size.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
