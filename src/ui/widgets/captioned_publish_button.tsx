/*
 * Pairs the publish button with a caption that lies on the shared scrim style, and leaves the
 * publishing itself to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../intl/l10n';
import { scrim } from '../scrim';
import { UIStyles } from '../styles';
import { PublishButton } from './publish_button';

/** The publish button with its "PUBLISH" caption, centred near the bottom of the screen. */
export function CaptionedPublishButton({ onPublish }: { readonly onPublish: () => void }) {
  return (
    <View style={styles.publish}>
      <PublishButton onPressed={onPublish} />
      <View style={[scrim, styles.caption]}>
        <Text style={UIStyles.w600s14Pp()}>{S.current.publish}</Text>
      </View>
    </View>
  );
}

/**
 * Left and right at 0 stretch the block over its parent's width, which lets alignItems centre the
 * button and caption.
 */
const styles = StyleSheet.create({
  publish: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  caption: { marginTop: 8 },
});
