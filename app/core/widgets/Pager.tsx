import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pageAt } from './pageAt';

export interface PagerProps {
  /** The width of one page: the pager's own width. */
  pageWidth: number;
  pageCount: number;
  /** The page shown; when it changes from outside (a page dot), the pager turns to it. */
  page: number;
  /** Called when a swipe has turned to another page. */
  onPageChange: (page: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pages side by side, one at a time, turned by a swipe (in the browser also by
 * the wheel or a scroll of the frame); it never turns by itself.
 */
export function Pager({
  pageWidth,
  pageCount,
  page,
  onPageChange,
  children,
  style,
  testID,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(page);
  // A turn asked from outside: the pages it scrolls past on its way are not reported.
  const turningTo = useRef<number | null>(null);

  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    turningTo.current = page;
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
  }, [page, pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, pageWidth, pageCount);
    if (turningTo.current !== null) {
      if (next !== turningTo.current) return;
      turningTo.current = null;
    }
    if (next === shown.current) return;
    shown.current = next;
    onPageChange(next);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      // A swipe of the user's own ends any turn asked from outside.
      onScrollBeginDrag={() => (turningTo.current = null)}
      scrollEventThrottle={16}
      style={[{ width: pageWidth }, style]}
      // A key reaches the pager and turns its pages.
      focusable
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
