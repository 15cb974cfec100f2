import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../colors';

type ProfilePostCardProps = {
  /** The picture's network address. */
  readonly picture: string;
  /** What the picture shows (its prompt, where known): the card's accessible name. */
  readonly description: string;
  readonly onTap: () => void;
};

/** A rounded picture that fills its cell, stretched rather than cropped; a tap anywhere on it calls `onTap`. */
export const ProfilePostCard = memo(function ProfilePostCard({
  picture,
  description,
  onTap,
}: ProfilePostCardProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={description}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={picture === '' ? null : { uri: picture }}
        style={styles.picture}
        contentFit="fill"
        cachePolicy="memory-disk"
        recyclingKey={picture}
        // No fade-in: on the web it can leave a loaded picture at opacity 0 for good when
        // effects run twice (development builds) or the picture loads while its page is hidden.
        accessibilityLabel={description}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  pressed: { opacity: 0.7 },
  // The grey shows while the picture loads and stays when it cannot be had.
  picture: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.placeholderGrey },
});
