/*
 * Stacks the greeting's localised strings with a gap of 4, the second one larger and marked as a
 * heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../intl/l10n';
import { UIStyles } from '../styles';

/** The onboarding guide's greeting, four lines at the left. */
export function FirstPagesText() {
  const strings = S.current;
  // The last line nests its bold part in an outer Text so that both parts flow and wrap together;
  // as siblings in the block they would stack.
  return (
    <View style={styles.block}>
      <Text style={UIStyles.w400s16Pp()}>{strings.first_page_1_string}</Text>
      <Text style={UIStyles.w500s38Pp()} role="heading">
        {strings.first_page_2_string}
      </Text>
      <Text style={UIStyles.w400s16Pp()}>{strings.first_page_3_string}</Text>
      <Text style={UIStyles.w400s16Pp()}>
        <Text style={UIStyles.w500s16Pp()}>{strings.first_page_4_string_bold}</Text>
        {strings.first_page_4_string_normal}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 4 },
});
