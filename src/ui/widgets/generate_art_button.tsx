/*
 * Places a red 55-unit DiscButton with a plus icon and a soft shadow, and turns a press into a
 * push on the surrounding stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { RootNavigation } from '../../navigation/routes';
import { colors } from '../colors';
import { UIIcons } from '../icons';
import { DiscButton } from './disc_button';

/** The floating button that opens the art generator for a signed-in user. */
export function GenerateArtButton() {
  // Throws outside a navigation container, so the button must be rendered within the app's
  // navigator.
  const navigation = useNavigation<RootNavigation>();
  return (
    <DiscButton
      diameter={55}
      color={colors.accentRed}
      icon={UIIcons.plus()}
      accessibilityLabel="Generate art"
      onPress={() => navigation.push('ArtGenerationPage', { isOnboarding: false })}
      style={styles.floating}
    />
  );
}

/**
 * Merged over the disc's own style, so it adds the shadow and leaves size and colour alone.
 */
const styles = StyleSheet.create({
  floating: { boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)' },
});
