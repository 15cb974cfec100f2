import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { useScreenSize } from '../screen_size';

type FullHeightPictureProps = {
  readonly path: string;
  /** What the picture shows, for screen readers. */
  readonly description: string;
  readonly testID?: string;
};

/**
 * A picture as high as the screen and as wide as its own proportions allow, capped at the
 * screen's width (then stretched to fill), on a quiet grey while it loads or if it fails.
 */
export function FullHeightPicture({ path, description, testID }: FullHeightPictureProps) {
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const [proportions, setProportions] = useState<{ path: string; ratio: number }>();
  const ratio = proportions?.path === path ? proportions.ratio : undefined;
  const width = ratio === undefined ? screenWidth : Math.min(screenWidth, screenHeight * ratio);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setProportions({ path, ratio: source.width / source.height });
  };
  return (
    // On the web the picture element itself cannot carry a name, so its box does.
    <View
      style={[styles.picture, { width, height: screenHeight }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID={testID}
    >
      <Image
        source={path === '' ? null : { uri: path }}
        style={styles.fill}
        contentFit="fill"
        cachePolicy="memory-disk"
        recyclingKey={path}
        onLoad={onLoad}
        accessibilityLabel=""
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.placeholderGrey },
  fill: { flex: 1 },
});
