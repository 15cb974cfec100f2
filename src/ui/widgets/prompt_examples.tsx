import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { PromptExample } from './prompt_example';

type PromptExamplesProps = {
  readonly prompts: readonly string[];
  /** The area's fixed height; it never scrolls. */
  readonly height: number;
  readonly onExample: (prompt: string) => void;
};

// A line that ends within a rounding error of the area's bottom still fits.
const slack = 0.01;

/**
 * The suggested prompts that fit whole in an area of fixed height, first ones first, just above
 * what follows it. The rest are left out, so no line is ever shown cut; one line is measured
 * (unseen) before any shows.
 */
export function PromptExamples({ prompts, height, onExample }: PromptExamplesProps) {
  const [lineHeight, setLineHeight] = useState<number>();
  const measured = lineHeight !== undefined && lineHeight > 0;
  const fitting = measured ? Math.floor((height + slack) / lineHeight) : prompts.length;
  const measureLine = (event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height);
  return (
    <View style={[styles.area, { height }, !measured && styles.measuring]} testID="prompt-examples">
      {prompts.slice(0, fitting).map((prompt, index) => (
        <View key={index} onLayout={index === 0 ? measureLine : undefined}>
          <PromptExample text={prompt} onTap={() => onExample(prompt)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', justifyContent: 'flex-end', marginBottom: 8 },
  measuring: { opacity: 0 },
});
