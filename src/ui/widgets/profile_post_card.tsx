import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { sizedPicture } from '../sized_picture';

type ProfilePostCardProps = {
  /** The picture's network address. */
  readonly picture: string;
  /** The width the picture is drawn at, in device pixels: the backend sends no more than that. */
  readonly pixels: number;
  /** What the picture shows (its prompt, where known): the card's accessible name. */
  readonly description: string;
  readonly onTap: () => void;
  /** `first`: fetched ahead of other pictures; `held`: not fetched yet, the grey shows meanwhile. */
  readonly turn?: 'first' | 'normal' | 'held';
  /** Called once the picture has loaded or cannot be had. */
  readonly onSettled?: () => void;
};

/** A rounded picture that fills its cell, stretched rather than cropped; a tap anywhere on it calls `onTap`. */
export const ProfilePostCard = memo(function ProfilePostCard({
  picture,
  pixels,
  description,
  onTap,
  turn = 'normal',
  onSettled,
}: ProfilePostCardProps) {
  // A backend that offers one size only fails the sized address: the plain one is asked for instead.
  const [sizedFailed, setSizedFailed] = useState<string>();
  const address = sizedFailed === picture ? picture : sizedPicture(picture, pixels);
  useEffect(() => {
    if (picture === '') onSettled?.();
  }, [picture, onSettled]);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={description}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={picture === '' || turn === 'held' ? null : { uri: address }}
        style={styles.picture}
        contentFit="fill"
        cachePolicy="memory-disk"
        priority={turn === 'first' ? 'high' : 'normal'}
        recyclingKey={picture}
        onLoad={onSettled}
        onError={() => (address === picture ? onSettled?.() : setSizedFailed(picture))}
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
