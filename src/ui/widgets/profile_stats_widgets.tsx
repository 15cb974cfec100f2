import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { UIStyles } from '../styles';

type ProfileStatsWidgetProps = {
  readonly label: string;
  readonly value: string;
};

/** A counter: its value above its label. */
export function ProfileStatsWidget({ label, value }: ProfileStatsWidgetProps) {
  return (
    <View style={styles.block} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={UIStyles.w500s20Pp()}>{value}</Text>
      <Text style={[UIStyles.w400s13Pp(), styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 57, alignItems: 'center', justifyContent: 'center' },
  // A shade darker than the style's grey, for 4.5:1 against white.
  label: { color: colors.statsLabelGrey },
});
