/*
 * Lays out samples of the text styles, icons, controls, rich text and loading overlay on one
 * scrolling page. The samples are constant tables built when the module loads, which KitPreview
 * maps into sections and icon grids. The only state is the handle of the overlay's timer: a press
 * starts the overlay and the timer, and either the timer or leaving the page stops it.
 */
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors } from './colors';
import { UIIcons } from './icons';
import { UIStyles } from './styles';
import { DiceButton } from './widgets/dice_button';
import { GenerateArtButton } from './widgets/generate_art_button';
import { HtmlText, type HtmlTagRenderer } from './html/html_text';
import { CustomLoadingIndicator } from './widgets/loading/custom_loading_indicator';
import { PromptExample } from './widgets/prompt_example';
import { PublishButton } from './widgets/publish_button';

/**
 * The first entry is both the text shown and the React key, so it must be unique in the list.
 */
const textStyles: readonly (readonly [string, TextStyle])[] = [
  ['w400s10Pp (colors.accentRed)', UIStyles.w400s10Pp(colors.accentRed)],
  ['w400s13Pp', UIStyles.w400s13Pp()],
  ['w400s14Pp', UIStyles.w400s14Pp()],
  ['w400s15Pp', UIStyles.w400s15Pp()],
  ['w400s16Pp (colors.greyBlue)', UIStyles.w400s16Pp({ color: colors.greyBlue })],
  ['w500s13Pp', UIStyles.w500s13Pp()],
  ['w500s14Pp (colors.accentRed)', UIStyles.w500s14Pp(colors.accentRed)],
  ['w500s15Pp', UIStyles.w500s15Pp()],
  ['w500s16Pp', UIStyles.w500s16Pp()],
  ['w500s17Pp', UIStyles.w500s17Pp()],
  ['w500s18Pp', UIStyles.w500s18Pp()],
  ['w500s20Pp', UIStyles.w500s20Pp()],
  ['w500s30Pp', UIStyles.w500s30Pp()],
  ['w500s38Pp', UIStyles.w500s38Pp()],
  ['w600s14Pp', UIStyles.w600s14Pp()],
];

/**
 * Each element is created once and reused on every render. Icons that require a colour or a size
 * get a plain one here.
 */
const plainIcons: readonly (readonly [string, ReactElement])[] = [
  ['appleLogo', UIIcons.appleLogo()],
  ['arrowBack', UIIcons.arrowBack()],
  ['arrowUp', UIIcons.arrowUp()],
  ['comments', UIIcons.comments()],
  ['dao', UIIcons.dao(colors.black)],
  ['dice', UIIcons.dice()],
  ['googleLogo', UIIcons.googleLogo()],
  ['lightning', UIIcons.lightning({ width: 13, height: 16 })],
  ['like', UIIcons.like()],
  ['more', UIIcons.more()],
  ['notifications', UIIcons.notifications()],
  ['plus', UIIcons.plus()],
  ['posts', UIIcons.posts()],
  ['profile', UIIcons.profile(colors.black)],
  ['sendMessage', UIIcons.sendMessage()],
  ['share', UIIcons.share()],
  ['showcase', UIIcons.showcase(colors.black)],
  ['star', UIIcons.star({ width: 20, height: 20 })],
  ['time', UIIcons.time()],
  ['xMark', UIIcons.xMark()],
];

/**
 * The same icons with their optional or required arguments varied, labelled with the argument so
 * that each name stays unique in its grid.
 */
const tintedIcons: readonly (readonly [string, ReactElement])[] = [
  ['arrowBack colors.greyBlue', UIIcons.arrowBack({ color: colors.greyBlue })],
  ['dao colors.accentRed', UIIcons.dao(colors.accentRed)],
  ['profile colors.accentRed', UIIcons.profile(colors.accentRed)],
  ['showcase colors.greyBlue', UIIcons.showcase(colors.greyBlue)],
  ['star colors.accentRed', UIIcons.star({ width: 20, height: 20 }, { color: colors.accentRed })],
  ['time 17 × 17', UIIcons.time({ size: { width: 17, height: 17 } })],
];

/**
 * The body tag is merged into the parser's own body element, so the `body` style applies once,
 * around the heading and the paragraph.
 */
const storyHtml =
  '<body><h1>The first light</h1><p>Every picture starts with a few words. <b>Type them</b> and watch ' +
  'the canvas fill.</p></body>';
const prizesHtml = '<p>Win <b>50</b> energy and <b>10</b> more: <i>Top 3</i> <i>Jury pick</i></p>';

/**
 * Takes none of the content offered, so the bolt replaces the element together with its text.
 */
const lightning: HtmlTagRenderer = () => UIIcons.lightning({ width: 12, height: 14 });
/**
 * The children may be bare strings, which React Native accepts only inside a Text, hence the Text
 * within the View. `styles` is declared further down, which works because this runs at render
 * time, after the module has loaded.
 */
const chip: HtmlTagRenderer = ({ style, children }) => (
  <View style={styles.chip}>
    <Text style={style}>{children}</Text>
  </View>
);

/** A developer page showing every part of the presentation kit, for screenshots. */
export function KitPreview() {
  // Undefined means that no stop is pending. A ref is enough because nothing drawn depends on it.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // With no timer pending this page has no overlay to end, and calling stopLoading anyway
      // could end one started elsewhere. With one pending, the overlay ends at once instead of
      // staying over the next page until the timer fires.
      if (overlayTimer.current === undefined) return;
      clearTimeout(overlayTimer.current);
      CustomLoadingIndicator.stopLoading();
    },
    [],
  );

  const showOverlay = () => {
    // A second press restarts the wait: pressed at 0 s and at 1.5 s, the first timer is cancelled
    // and the stop comes at 3.5 s. On the first press the handle is undefined, which clearTimeout
    // ignores.
    clearTimeout(overlayTimer.current);
    CustomLoadingIndicator.startLoading();
    overlayTimer.current = setTimeout(() => {
      // Marks the stop as done, so that a later unmount does not call stopLoading a second time.
      overlayTimer.current = undefined;
      CustomLoadingIndicator.stopLoading();
    }, 2_000);
  };

  // The controls get empty handlers, as only their look matters here. In the second rich text `b`
  // and `i` have both a style and a custom drawing: the style is resolved first and handed to the
  // drawing, where `chip` uses it. The style objects are new on each render, but HtmlText parses
  // again only when the html or the custom tag names change.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="Text styles">
        {textStyles.map(([name, style]) => (
          <Text key={name} style={style}>
            {name}
          </Text>
        ))}
      </Section>

      <Section title="Icons">
        <IconGrid icons={plainIcons} />
        <IconGrid icons={tintedIcons} />
      </Section>

      <Section title="Controls">
        <View style={styles.row}>
          <GenerateArtButton />
          <DiceButton onPressed={() => {}} />
          <View style={styles.publish}>
            <PublishButton onPressed={() => {}} />
            <Text style={UIStyles.w600s14Pp()}>PUBLISH</Text>
          </View>
        </View>
        <PromptExample
          text="A lighthouse on a cliff at dawn, painted in thick oil strokes with gulls overhead"
          onTap={() => {}}
        />
      </Section>

      <Section title="Rich text">
        <HtmlText
          html={storyHtml}
          tagStyles={{ body: UIStyles.htmlBody(), h1: UIStyles.htmlTitle(), b: UIStyles.htmlBold() }}
        />
        <HtmlText
          html={prizesHtml}
          tagStyles={{ b: UIStyles.htmlShortPrizes(), i: UIStyles.htmlLongPrizes(colors.slateGrey) }}
          customTags={{ b: lightning, i: chip }}
        />
      </Section>

      <Section title="Loading overlay">
        <Pressable accessibilityRole="button" onPress={showOverlay} style={styles.overlayButton}>
          <Text style={UIStyles.w500s16Pp({ color: colors.white })}>Show the overlay for 2 s</Text>
        </Pressable>
      </Section>
    </ScrollView>
  );
}

/**
 * The children become direct items of the section's column, so its gap separates them from the
 * title and from each other.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={UIStyles.w500s20Pp({ color: colors.accentRed })}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The fixed box centres icons of different sizes, so the captions below line up: the 38 × 38 dice
 * leaves 7 on each side of the 52 box. Names serve as keys and must differ within one grid.
 */
function IconGrid({ icons }: { readonly icons: readonly (readonly [string, ReactElement])[] }) {
  return (
    <View style={styles.grid}>
      {icons.map(([name, icon]) => (
        <View key={name} style={styles.iconCell}>
          <View style={styles.iconBox}>{icon}</View>
          <Text style={UIStyles.w400s10Pp(colors.slateGrey)}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cells wrap by width: on a page 360 wide, the padding leaves 328, which is exactly four cells of
 * 76 with three gaps of 8. The chip's radius is far more than half its height, which gives it
 * fully round ends.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 24, backgroundColor: colors.white },
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  publish: { alignItems: 'center', gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  iconCell: { width: 76, alignItems: 'center', gap: 4 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.kitBackdrop,
  },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginHorizontal: 2,
    borderRadius: 999,
    backgroundColor: colors.mistGrey,
  },
  overlayButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.black,
  },
});
