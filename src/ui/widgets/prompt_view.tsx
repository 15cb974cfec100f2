/*
 * Lays out the page on which a prompt is chosen or typed. The title bar stands outside the
 * scrolling content, so it stays put while the rest moves clear of the keyboard. The page holds no
 * state: the suggestions and the entry box come in from the parent, and taps go back out through
 * the callbacks. A tap in the column that no control takes closes the keyboard.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { UIStyles } from '../styles';
import { titleBarHeight, usePageHeight } from '../page_height';
import { DiceButton } from './dice_button';
import { KeyboardAwareScroll } from './text_input/keyboard_aware_scroll';
import { KeyboardDismissArea } from './text_input/keyboard_dismiss_area';
import { PromptExamples } from './prompt_examples';
import { SafeAreaFrame } from './safe_area_frame';
import { BackButton } from './back_button';

type PromptViewProps = {
  readonly title: string;
  readonly subtitle: string;
  /** The suggested prompts; a tap on one hands its text to `onExample`. */
  readonly prompts: readonly string[];
  readonly onBack: () => void;
  readonly onDice: () => void;
  readonly onExample: (prompt: string) => void;
  /** The prompt entry box with its send button. */
  readonly input: ReactNode;
};

/** Where a picture is asked for: a title, the dice for new suggestions, the suggestions and the entry box. */
export function PromptView({ title, subtitle, prompts, onBack, onDice, onExample, input }: PromptViewProps) {
  // Both sizes below derive from this one height: if it is 700, the column is 630 tall and the
  // suggestions get 133 of that. The test file repeats the 0.19 share, so the two must change
  // together.
  const height = usePageHeight(titleBarHeight);
  return (
    <View style={styles.fill}>
      <SafeAreaFrame>
        <View style={styles.titleBar}>
          <BackButton onPress={onBack} />
          <Text style={UIStyles.w500s17Pp()} accessibilityRole="header">
            Ormid
          </Text>
          <View style={styles.back} />
        </View>
        <KeyboardAwareScroll>
          <KeyboardDismissArea style={[styles.column, { height: height * 0.9 }]}>
            <View style={styles.upper}>
              <View style={styles.disc} />
              <Text style={[UIStyles.w500s38Pp(), styles.centred]} accessibilityRole="header" aria-level={2}>
                {title}
              </Text>
              <Text style={[UIStyles.w400s16Pp(), styles.centred]}>{subtitle}</Text>
              <DiceButton onPressed={onDice} />
            </View>
            <View>
              <PromptExamples prompts={prompts} height={height * 0.19} onExample={onExample} />
              {input}
            </View>
          </KeyboardDismissArea>
        </KeyboardAwareScroll>
      </SafeAreaFrame>
    </View>
  );
}

/**
 * `back` styles an empty box at the bar's right end: `space-between` puts the title in the middle
 * only while that box is as wide as the back button. In `column` the same setting pushes the
 * suggestions and the entry box to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: {
    height: titleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  column: { justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
  upper: { alignItems: 'center', gap: 12 },
  disc: { width: 100, height: 100, borderRadius: 50, backgroundColor: colors.placeholderGrey },
  centred: { textAlign: 'center' },
});
