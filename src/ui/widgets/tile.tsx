import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../colors';
import { UIStyles } from '../styles';

type TileProps = {
  readonly name: string;
  readonly picked: boolean;
  /** The side of the square cell the tile sits in. */
  readonly side: number;
  readonly onTap: (name: string) => void;
};

const maxDiameter = 130;

/** One interest as a disc centred in its cell: grey-blue with white text when picked, light grey otherwise. */
export const Tile = memo(function Tile({ name, picked, side, onTap }: TileProps) {
  const diameter = Math.min(maxDiameter, side);
  return (
    <View style={[styles.cell, { width: side, height: side }]}>
      <Pressable
        onPress={() => onTap(name)}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={picked}
        style={({ pressed }) => [
          styles.disc,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          picked ? styles.picked : styles.unpicked,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[UIStyles.w500s16Pp({ color: picked ? white : black }), styles.name]} numberOfLines={3}>
          {name}
        </Text>
      </Pressable>
    </View>
  );
});

const white = argb(0xffffffff);
const black = argb(0xff000000);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', padding: 10, overflow: 'hidden' },
  // A deeper shade of the kit's grey-blue: white text on the lighter one is hard to read.
  picked: { backgroundColor: argb(0xff66737d) },
  unpicked: { backgroundColor: argb(0xfff0f0f0) },
  pressed: { opacity: 0.7 },
  name: { textAlign: 'center' },
});
