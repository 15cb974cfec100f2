import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { filledBoxFontScale } from '../font_scale';
import { UIStyles } from '../styles';
import { spaceToggles } from './space_toggles';

type TileProps = {
  readonly name: string;
  readonly picked: boolean;
  /** The side of the square cell the tile sits in. */
  readonly side: number;
  readonly onTap: (name: string) => void;
};

const maxDiameter = 130;

/** One interest as a disc centred in its cell: grey-blue with colors.white text when picked, light grey otherwise. */
export const Tile = memo(function Tile({ name, picked, side, onTap }: TileProps) {
  const diameter = Math.min(maxDiameter, side);
  return (
    <View style={[styles.cell, { width: side, height: side }]}>
      <Pressable
        onPress={() => onTap(name)}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={picked}
        {...spaceToggles(() => onTap(name))}
        style={({ pressed }) => [
          styles.disc,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          picked ? styles.picked : styles.unpicked,
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[UIStyles.w500s16Pp({ color: picked ? colors.white : colors.black }), styles.name]}
          numberOfLines={3}
          maxFontSizeMultiplier={filledBoxFontScale}
        >
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', padding: 10, overflow: 'hidden' },
  // A deeper shade of the kit's grey-blue: colors.white text on the lighter one is hard to read.
  picked: { backgroundColor: colors.deepGreyBlue },
  unpicked: { backgroundColor: colors.paleGrey },
  pressed: { opacity: 0.7 },
  name: { textAlign: 'center' },
});
