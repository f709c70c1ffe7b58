import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from "react";
import {
  ActivityIndicator as PlatformSpinner,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import type { DocumentData, Query, QueryDocumentSnapshot } from "../../platform";
import {
  createPagedReader,
  initialPagedState,
  type PagedReader,
  type PagedSource,
  type PagedState,
} from "./pagedReader";
import { RefreshableList } from "./RefreshableList";

/** The list's one public operation. */
export type FirebaseInfiniteFlatListHandle = {
  /** Reads the first page again, past the pull handler's throttle. */
  refreshData(): void;
};

export type FirebaseInfiniteFlatListProps<Row, T extends DocumentData = DocumentData> = {
  /** Filters and order, without a limit of its own. */
  query: Query<T>;
  pageSize: number;
  docMapper: (doc: QueryDocumentSnapshot<T>) => Row;
  filter?: (row: Row) => boolean;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  /** Shown instead of the rows read (a search result); paging goes on underneath. */
  dataOverride?: readonly Row[];
  /** Shows the refresh spinner while true. */
  loadingOverride?: boolean;
  listHeaderComponent?: FlatListProps<Row>["ListHeaderComponent"];
  listEmptyComponent?: FlatListProps<Row>["ListEmptyComponent"];
  numColumns?: number;
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<FirebaseInfiniteFlatListHandle>;
};

const endThreshold = 0.2;
/** Quiet after the last change of the list's measures before they are trusted. */
const settleMs = 200;

/**
 * What the platform measured of the list. The content's size counts only
 * for the rows it was measured with: unknown until then, stale after a change.
 */
type Geometry = { visible: number; content: number; offset: number; contentRows: number };

/** Within `endThreshold` of the visible length from the end of what is drawn. */
const isNearEnd = ({ visible, content, offset }: Geometry) =>
  visible > 0 && content - visible - offset <= endThreshold * visible;

/**
 * A query shown page by page: the first page when shown and on pull-to-refresh,
 * the next one after the last document read when the user nears the end.
 * Reads once per page and does not listen.
 */
export function FirebaseInfiniteFlatList<Row, T extends DocumentData = DocumentData>({
  query,
  pageSize,
  docMapper,
  filter,
  renderItem,
  keyExtractor,
  dataOverride,
  loadingOverride,
  listHeaderComponent,
  listEmptyComponent,
  numColumns,
  extraData,
  contentContainerStyle,
  testID,
  ref,
}: FirebaseInfiniteFlatListProps<Row, T>) {
  const [state, setState] = useState<PagedState<Row>>(initialPagedState);
  const reader = useRef<PagedReader | undefined>(undefined);
  const source = useRef<PagedSource<Row, T>>({ query, pageSize, docMapper, filter });
  const geometry = useRef<Geometry>({ visible: 0, content: 0, offset: 0, contentRows: -1 });
  const shownRows = dataOverride ?? state.data;
  const shownCount = useRef(shownRows.length);
  const isOverridden = dataOverride !== undefined;
  const overridden = useRef(isOverridden);

  // the reader and the layout handlers work with the latest inputs
  useLayoutEffect(() => {
    source.current = { query, pageSize, docMapper, filter };
    shownCount.current = shownRows.length;
    overridden.current = isOverridden;
  });

  useEffect(() => {
    const started = createPagedReader(() => source.current, setState);
    reader.current = started;
    return () => {
      started.close();
      reader.current = undefined;
    };
  }, []);

  useImperativeHandle(ref, () => ({ refreshData: () => reader.current?.refreshData() }), []);

  // The platform list reports reaching the end once per content length, only
  // after a further event on some targets, and a report within the command
  // window is dropped: a page that leaves the end in sight would leave the rows
  // after it out of reach. So once the list's measures have settled (it draws
  // long pages in batches, each changing the content's size), a list whose end
  // is in sight reads on.
  const fillTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const readOnIfAtEnd = useCallback(() => {
    const measured = geometry.current;
    if (overridden.current || measured.contentRows !== shownCount.current) return;
    if (isNearEnd(measured)) reader.current?.continueReading();
  }, []);
  const readOnOnceSettled = useCallback(() => {
    clearTimeout(fillTimer.current);
    fillTimer.current = setTimeout(readOnIfAtEnd, settleMs);
  }, [readOnIfAtEnd]);
  useEffect(() => () => clearTimeout(fillTimer.current), []);

  // a read that changed no row count changes no size: it is checked here
  const rowCount = useRef(0);
  useEffect(() => {
    const hasSameCount = rowCount.current === state.data.length;
    rowCount.current = state.data.length;
    if (hasSameCount && !state.refreshing && !state.loadingMore) readOnOnceSettled();
  }, [state, readOnOnceSettled]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      geometry.current = { ...geometry.current, visible: event.nativeEvent.layout.height };
      readOnOnceSettled();
    },
    [readOnOnceSettled],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      geometry.current = { ...geometry.current, content: height, contentRows: shownCount.current };
      readOnOnceSettled();
    },
    [readOnOnceSettled],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    geometry.current = {
      visible: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
      contentRows: shownCount.current,
    };
    if (isNearEnd(geometry.current)) reader.current?.scrolledNearEnd();
  }, []);

  const handleRefresh = useCallback(() => reader.current?.handleRefresh(), []);
  const handleLoadMore = useCallback(() => reader.current?.handleLoadMore(), []);

  return (
    <RefreshableList<Row>
      testID={testID}
      data={shownRows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={loadingOverride === true || state.refreshing}
      onRefresh={handleRefresh}
      onEndReached={!state.end && !state.refreshing ? handleLoadMore : undefined}
      onEndReachedThreshold={endThreshold}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      keyboardShouldPersistTaps="always"
      // the header stays mounted through a refresh: a search box in it keeps its state
      ListHeaderComponent={listHeaderComponent}
      ListEmptyComponent={state.refreshing ? null : listEmptyComponent}
      ListFooterComponent={
        state.loadingMore ? (
          <PlatformSpinner style={styles.footer} aria-label="Loading more" testID="load-more" />
        ) : null
      }
      numColumns={numColumns}
      extraData={extraData}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({ footer: { margin: 10 } });
