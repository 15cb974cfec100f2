import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../core/format_date_time';
import type { ChallengeEnt } from '../../domain/entities/challenges/challenge_ent';
import { S } from '../../intl/l10n';
import { TimeCalculator } from '../../utils/time_calculator';
import { colors } from '../../ui/colors';
import { fixedBoxFontScale } from '../../ui/font_scale';
import { UIIcons } from '../../ui/icons';
import { UIStyles } from '../../ui/styles';
import { HtmlText, type HtmlTagRenderer } from '../../ui/html/html_text';
import { OnboardingChatButton } from '../../ui/widgets/onboarding_chat_buttons';
import { ProfileStatsWidget } from '../../ui/widgets/profile_stats_widgets';
import { SideScrollRegion } from '../../ui/widgets/side_scroll_region';

type ChallengeFeedHeaderProps = {
  readonly challenge: ChallengeEnt;
  readonly isExpanded: boolean;
  /**
   * Called to fold as well as to unfold; the link keeps the same label in both cases.
   */
  readonly onShowMore: () => void;
  readonly onRules: () => void;
  /**
   * Called for a first join and for a further entry alike. Only the button's label changes, so the
   * receiver must tell the two apart.
   */
  readonly onJoin: () => void;
};

/**
 * Built once when the module loads, so each render hands HtmlText the same objects.
 */
const prizeTagStyles = { b: UIStyles.htmlShortPrizes(), i: UIStyles.htmlLongPrizes(colors.mutedGrey) };
const prizeCustomTags: Readonly<Record<string, HtmlTagRenderer>> = {
  // A bold part of the prizes stands for a prize and is drawn as a bolt in place of its words.
  b: () => UIIcons.lightning({ width: 12, height: 14 }),
  // Keeps the words, unlike `b`: `<i>NFT</i>` becomes a rounded chip reading NFT. `styles` is
  // declared further down the module, which works because this function reads it only when called.
  i: ({ style, children }) => (
    <View style={styles.chip}>
      <Text style={style}>{children}</Text>
    </View>
  ),
};

/** Arts the user may still enter; never below zero, even when the backend counts more entries than the limit. */
export function joinLabel(challenge: ChallengeEnt): string {
  // The counts don't matter before joining: the plain label is shown whatever the limit is.
  if (!challenge.has_joined) return 'Join Challenge';
  // With a limit of 3, one entry leaves 2, while five entries give -2, which is raised to 0.
  const left = Math.max(0, challenge.limit_arts_per_user - challenge.arts_from_curr_user);
  // The space before the closing bracket is part of the text; the page's tests look up `Join (2
  // left )` exactly.
  return `Join (${left} left )`;
}

/**
 * Everything about the challenge above its entries, at least at a set height that grows with the
 * description, and further when large text needs more.
 */
export function ChallengeFeedHeader({
  challenge,
  isExpanded,
  onShowMore,
  onRules,
  onJoin,
}: ChallengeFeedHeaderProps) {
  return (
    <View style={[styles.header, { minHeight: isExpanded ? 800 : 750 }]} testID="challenge-feed-header">
      <View>
        <Image
          source={challenge.picture === '' ? null : { uri: challenge.picture }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={challenge.picture}
          // No fade-in: on the web it can leave a loaded picture at opacity 0 for good when
          // effects run twice (development builds) or the picture loads while its page is hidden.
          // Decorative: the challenge's name follows right below it.
          accessibilityLabel=""
          accessible={false}
        />
        <View style={styles.timePill} testID="challenge-time-left">
          {UIIcons.time({ size: { width: 17, height: 17 } })}
          <Text
            style={[UIStyles.w500s14Pp(colors.mutedGrey), styles.timeText]}
            numberOfLines={1}
            maxFontSizeMultiplier={fixedBoxFontScale}
          >
            {TimeCalculator.timerLong(challenge.end_at)}
          </Text>
        </View>
      </View>
      <View style={styles.content}>
        <Text style={UIStyles.w500s17Pp()} accessibilityRole="header" aria-level={2}>
          #{challenge.title}
        </Text>
        <Text style={UIStyles.w400s15Pp({ color: colors.darkGrey })}>
          {formatDateTime(challenge.created_at, 'dd MMM yyyy')}
        </Text>
        <View style={styles.counters}>
          <ProfileStatsWidget label={S.current.creators} value={String(challenge.total_artists)} />
          <ProfileStatsWidget label={S.current.arts} value={String(challenge.total_arts)} />
          <ProfileStatsWidget label={S.current.likes} value={String(challenge.total_likes)} />
        </View>
        <Text
          style={UIStyles.w400s15Pp({ color: colors.darkGrey })}
          numberOfLines={isExpanded ? 5 : 2}
          ellipsizeMode="tail"
          testID="challenge-description"
        >
          {challenge.description}
        </Text>
        <View style={styles.links}>
          <Link label="Show more" onPress={onShowMore} expanded={isExpanded} />
          <Link label="Rules" onPress={onRules} />
        </View>
        <Text
          style={[UIStyles.w500s20Pp({ color: colors.nearBlack }), styles.prizesHeading]}
          accessibilityRole="header"
          aria-level={3}
        >
          {S.current.prizes}
        </Text>
        <SideScrollRegion label={S.current.prizes} fadeColor={colors.white}>
          <HtmlText html={challenge.prizes} tagStyles={prizeTagStyles} customTags={prizeCustomTags} />
        </SideScrollRegion>
        <View style={styles.join}>
          <OnboardingChatButton label={joinLabel(challenge)} onPressed={onJoin} />
        </View>
      </View>
    </View>
  );
}

function Link({ label, onPress, expanded }: { label: string; onPress: () => void; expanded?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria prop, not accessibilityState: the browser build drops accessibilityState.
      aria-expanded={expanded}
      hitSlop={8}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={UIStyles.w500s15Pp({ color: colors.linkBlue })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', backgroundColor: colors.white },
  // The grey shows while the picture loads and stays when it cannot be had.
  picture: { width: '100%', height: 215, backgroundColor: colors.placeholderGrey },
  timePill: {
    position: 'absolute',
    left: 16,
    bottom: 12,
    width: 120,
    height: 37,
    borderRadius: 18.5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  timeText: { marginLeft: 6, flexShrink: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  pressed: { opacity: 0.6 },
  prizesHeading: { marginTop: 12 },
  chip: {
    backgroundColor: colors.mistGrey,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  join: { marginTop: 'auto', marginBottom: 24 },
});
