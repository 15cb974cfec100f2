import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../navigation/routes';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { TimeCalculator } from '../../utils/time_calculator';
import { colors } from '../colors';
import { fixedBoxFontScale } from '../font_scale';
import { UIIcons } from '../icons';
import { UIStyles } from '../styles';
import { htmlPlainText } from '../html/html_plain_text';
import { HtmlText, type HtmlTagRenderer } from '../html/html_text';
import { useAccessibleDescription } from './use_accessible_description';

type ChallengeCardProps = {
  readonly challenge: ChallengeEnt;
  /** Gets the navigation of the page the card is on, so that it can push a page. */
  readonly onTap: (navigation: RootNavigation) => void;
};

const prizeTagStyles = { b: UIStyles.htmlShortPrizes(), h1: UIStyles.htmlShortPrizes() };
// A bold part of the prizes text is drawn as a lightning bolt in place of its words, which the
// card's description reads out.
const lightning: HtmlTagRenderer = () => (
  <View style={styles.lightning} aria-hidden>
    {UIIcons.lightning({ width: 12, height: 14 })}
  </View>
);
const prizeCustomTags = { b: lightning };
const drawnPrizeTags: ReadonlySet<string> = new Set(Object.keys(prizeCustomTags));

const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(', ');

/**
 * The card's accessible name is its visible words in the order they are drawn, so that a spoken
 * "#name" or any run of the card's words finds it; the icons' meaning goes into its description.
 */
function cardTexts(challenge: ChallengeEnt, arts: string, timeLeft: string) {
  return {
    name: joined([
      `#${challenge.title}`,
      htmlPlainText(challenge.prizes_short, drawnPrizeTags),
      arts,
      timeLeft,
    ]),
    description: joined([htmlPlainText(challenge.prizes_short), `${arts} arts`, `${timeLeft} left`]),
  };
}

/** One challenge: its picture, "#name", the short prizes text, the number of arts and the time left. */
export const ChallengeCard = memo(function ChallengeCard({ challenge, onTap }: ChallengeCardProps) {
  const navigation = useNavigation<RootNavigation>();
  const arts = String(challenge.total_arts);
  const timeLeft = TimeCalculator.timerShort(challenge.end_at);
  const { name, description } = cardTexts(challenge, arts, timeLeft);
  const described = useAccessibleDescription(description);
  return (
    <Pressable
      onPress={() => onTap(navigation)}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...described.props}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`challenge-card-${challenge.challenge_id}`}
    >
      <Image
        source={challenge.picture === '' ? null : { uri: challenge.picture }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={challenge.picture}
        // No fade-in: on the web it can leave a loaded picture at opacity 0 for good when
        // effects run twice (development builds) or the picture loads while its page is hidden.
        // Decorative: the card's own name says which challenge it is.
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[UIStyles.w500s18Pp(), styles.title]}>#{challenge.title}</Text>
      <View style={styles.row}>
        <View style={styles.prizes}>
          <HtmlText html={challenge.prizes_short} tagStyles={prizeTagStyles} customTags={prizeCustomTags} />
        </View>
        <View style={[styles.counter, styles.arts]} testID="card-counter">
          <View aria-hidden>{UIIcons.posts()}</View>
          <Text
            style={[UIStyles.w400s14Pp(), styles.count]}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={fixedBoxFontScale}
          >
            {arts}
          </Text>
        </View>
        <View style={[styles.counter, styles.time]} testID="card-counter">
          <View aria-hidden>{UIIcons.time()}</View>
          <Text
            style={[UIStyles.w400s14Pp(), styles.count]}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={fixedBoxFontScale}
          >
            {timeLeft}
          </Text>
        </View>
      </View>
      {described.element}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // No fixed height: the name and the counters take the lines they need at any width.
  card: { paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  // The grey shows while the picture loads and stays when it cannot be had. The card takes
  // every touch: a browser would otherwise start dragging the picture itself.
  picture: {
    width: '100%',
    height: 145,
    borderRadius: 16,
    backgroundColor: colors.placeholderGrey,
    pointerEvents: 'none',
  },
  title: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  prizes: { flex: 1, minWidth: 0 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  // At least these widths, so the counters line up from card to card; wider for large text.
  arts: { minWidth: 60 },
  time: { minWidth: 70 },
  count: { marginLeft: 4, flexShrink: 1 },
  lightning: { width: 12, height: 14 },
});
