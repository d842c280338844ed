import {
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePullToRefresh } from '../../core/screen/pullToRefresh';

export interface TwoColumnListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'numColumns'
  | 'horizontal'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'style'
  | 'columnWrapperStyle'
> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  numColumns?: number;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  ListEmptyComponent?: ReactElement | ComponentType | null;
  ListFooterComponent?: ReactElement | ComponentType | null;
  /** While set, `LoadingView` stands after the columns. */
  loading?: boolean;
  LoadingView?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called on every scroll event with the visible part's lower edge past (1 - threshold) of the content. */
  onEndReached?: () => void;
  /** A share of the content's height; 0.1 unless given. */
  onEndReachedThreshold?: number;
  /** The scroll view's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The style of each row of columns. */
  style?: StyleProp<ViewStyle>;
  innerRef?: Ref<FlatList<T>>;
  keyPrefix?: string;
}

type Keyed = { id?: unknown } | null | undefined;

/**
 * A virtualised list in columns: item n goes to column n % numColumns, so with
 * two columns items 0, 2, 4 … stand on the left and 1, 3, 5 … on the right.
 */
export function TwoColumnList<T>({
  data,
  renderItem,
  numColumns = 2,
  ListFooterComponent,
  loading = false,
  LoadingView,
  refreshing = false,
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 0.1,
  containerStyle,
  style,
  innerRef,
  keyPrefix = 'col',
  onScroll,
  ...rest
}: TwoColumnListProps<T>) {
  const list = useRef<FlatList<T> | null>(null);
  useImperativeHandle(innerRef, () => list.current as FlatList<T>, []);
  usePullToRefresh(list, () => onRefresh?.());

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (
      onEndReached &&
      layoutMeasurement.height + contentOffset.y >=
        contentSize.height - onEndReachedThreshold * contentSize.height
    ) {
      onEndReached();
    }
  };

  const footer = (
    <>
      {loading ? LoadingView : null}
      {typeof ListFooterComponent === 'function' ? (
        <ListFooterComponent />
      ) : (
        (ListFooterComponent ?? null)
      )}
    </>
  );

  return (
    <FlatList
      {...rest}
      ref={list}
      style={[{ flex: 1 }, containerStyle]}
      data={data}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? style : undefined}
      keyExtractor={(item: T, index: number) =>
        `${keyPrefix}-${index}-${String((item as Keyed)?.id ?? '')}`
      }
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
      ListFooterComponent={footer}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached ? () => onEndReached() : undefined}
      onEndReachedThreshold={onEndReachedThreshold}
      removeClippedSubviews
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}
