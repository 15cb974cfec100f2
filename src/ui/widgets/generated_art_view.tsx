/*
 * Layers one picture, its controls and optional extra content, from back to front. It keeps no
 * state of its own: deleting and publishing are passed straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../intl/l10n';
import { scrim } from '../scrim';
import { UIStyles } from '../styles';
import { FullHeightPicture } from './full_height_picture';
import { CaptionedPublishButton } from './captioned_publish_button';
import { SafeAreaFrame } from './safe_area_frame';

type GeneratedArtViewProps = {
  /**
   * An empty path gives the picture no source, so only its grey backdrop shows behind the
   * controls.
   */
  readonly path: string;
  /**
   * Not drawn as text here; it becomes the picture's description for screen readers.
   */
  readonly prompt: string;
  readonly onDelete: () => void;
  readonly onPublish: () => void;
  /** Drawn above the picture and its controls (the challenge sheet). */
  readonly children?: ReactNode;
};

/** A freshly generated picture full screen, with "Delete" at the top and the publish button below. */
export function GeneratedArtView({ path, prompt, onDelete, onPublish, children }: GeneratedArtViewProps) {
  // Order decides what lies on top: the picture is positioned absolutely and takes no room, the
  // framed controls cover it, and the children come last, above both.
  return (
    <View style={styles.fill}>
      <FullHeightPicture path={path} description={prompt} testID="generated-picture" />
      <SafeAreaFrame>
        <View style={styles.resultBar}>
          <Pressable
            onPress={onDelete}
            accessibilityRole="button"
            accessibilityLabel={S.current.delete}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          >
            <View style={scrim}>
              <Text style={UIStyles.w500s17Pp()}>{S.current.delete}</Text>
            </View>
          </Pressable>
        </View>
        <CaptionedPublishButton onPublish={onPublish} />
      </SafeAreaFrame>
      {children}
    </View>
  );
}

/**
 * The delete button is as high as its bar, 56 units, so the touch area is larger than the scrim
 * drawn around its label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  resultBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  delete: { height: 56, paddingHorizontal: 8, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
