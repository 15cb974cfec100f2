import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { EdgeFade } from './edge_fade';
import { useWheelScrollsSideways } from './use_wheel_scrolls_sideways';

type SideScrollRegionProps = {
  /** The region's accessible name. */
  readonly label: string;
  /** The background the content fades into at an edge with more beyond it. */
  readonly fadeColor: string;
  readonly children: ReactNode;
};

type Extent = { readonly shown: number; readonly content: number; readonly offset: number };

// Less than this past an edge counts as at the edge: sizes are fractional on the web.
const slack = 1;

/**
 * A row that scrolls sideways when its content is wider than the screen: a fade at each edge
 * with more beyond it shows that it scrolls. A keyboard reaches it with Tab and scrolls it
 * with the arrow keys; a mouse wheel or a trackpad scrolls it too.
 */
export function SideScrollRegion({ label, fadeColor, children }: SideScrollRegionProps) {
  const scroll = useRef<ScrollView>(null);
  useWheelScrollsSideways(scroll);
  const [extent, setExtent] = useState<Extent>({ shown: 0, content: 0, offset: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    setExtent((last) => ({ ...last, offset }));
  };
  const moreBefore = extent.offset > slack;
  const moreAfter = extent.offset + extent.shown < extent.content - slack;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        focusable
        role="region"
        accessibilityLabel={label}
        onLayout={(event) => {
          const shown = event.nativeEvent.layout.width;
          setExtent((last) => ({ ...last, shown }));
        }}
        onContentSizeChange={(content) => setExtent((last) => ({ ...last, content }))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="side-scroll-region"
      >
        {children}
      </ScrollView>
      {moreBefore ? <EdgeFade side="start" color={fadeColor} /> : null}
      {moreAfter ? <EdgeFade side="end" color={fadeColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
});
