import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../../app/routes';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { TimeCalculator } from '../../utils/time_calculator';
import { argb } from '../colors';
import { UIIcons } from '../icons';
import { UIStyles } from '../styles';
import { HtmlText, type HtmlTagRenderer } from './html_text';

type ChallengeCardProps = {
  readonly challenge: ChallengeEnt;
  /** Gets the navigation of the page the card is on, so that it can push a page. */
  readonly onTap: (navigation: RootNavigation) => void;
};

const prizeTagStyles = { b: UIStyles.htmlShortPrizes(), h1: UIStyles.htmlShortPrizes() };
// A bold part of the prizes text is drawn as a lightning bolt in place of its words.
const lightning: HtmlTagRenderer = () => UIIcons.lightning({ width: 12, height: 14 });
const prizeCustomTags = { b: lightning };

/** One challenge: its picture, "#name", the short prizes text, the number of arts and the time left. */
export const ChallengeCard = memo(function ChallengeCard({ challenge, onTap }: ChallengeCardProps) {
  const navigation = useNavigation<RootNavigation>();
  const arts = String(challenge.total_arts);
  const timeLeft = TimeCalculator.timerShort(challenge.end_at);
  return (
    <Pressable
      onPress={() => onTap(navigation)}
      accessibilityRole="button"
      accessibilityLabel={`#${challenge.title}, ${arts} arts, ${timeLeft} left`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`challenge-card-${challenge.challenge_id}`}
    >
      <Image
        source={challenge.picture === '' ? null : { uri: challenge.picture }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={challenge.picture}
        transition={150}
        // Decorative: the card's own name says which challenge it is.
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={[UIStyles.w500s18Pp(), styles.title]} numberOfLines={1} ellipsizeMode="tail">
        #{challenge.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.prizes}>
          <HtmlText html={challenge.prizes_short} tagStyles={prizeTagStyles} customTags={prizeCustomTags} />
        </View>
        <View style={[styles.counter, styles.arts]}>
          {UIIcons.posts()}
          <Text style={[UIStyles.w400s14Pp(), styles.count]} numberOfLines={1} ellipsizeMode="tail">
            {arts}
          </Text>
        </View>
        <View style={[styles.counter, styles.time]}>
          {UIIcons.time()}
          <Text style={[UIStyles.w400s14Pp(), styles.count]} numberOfLines={1} ellipsizeMode="tail">
            {timeLeft}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { aspectRatio: 1.7, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  // The grey shows while the picture loads and stays when it cannot be had.
  picture: { width: '100%', height: 145, borderRadius: 16, backgroundColor: argb(0xffececec) },
  title: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  prizes: { flex: 1, minWidth: 0 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arts: { width: 60 },
  time: { width: 70 },
  count: { marginLeft: 4, flexShrink: 1 },
});
