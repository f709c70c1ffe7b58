import { asyncScheduler, Subject, Subscription, throttleTime } from "rxjs";
import type { DocumentData, Query, QueryDocumentSnapshot, QuerySnapshot } from "../../platform";

/** The two commands of a paged list; they travel through one stream. */
export type PageCommand = "refresh" | "loadmore";

export type PagedState<Row> = {
  /** The rows read so far, in page order, after `docMapper` and `filter`. */
  data: readonly Row[];
  refreshing: boolean;
  loadingMore: boolean;
  /** A page came back short: nothing more is asked for until a refresh. */
  end: boolean;
};

export type PagedSource<Row, T extends DocumentData = DocumentData> = {
  query: Query<T>;
  pageSize: number;
  docMapper: (doc: QueryDocumentSnapshot<T>) => Row;
  filter?: (row: Row) => boolean;
};

export type PagedReader = {
  /** The pull-to-refresh handler: throttled to 1000 ms, leading and trailing. */
  handleRefresh(): void;
  /** The end-reached handler: throttled to 1000 ms, leading and trailing. */
  handleLoadMore(): void;
  /** "refresh" without the handler's throttle. */
  refreshData(): void;
  /**
   * The user is at the end of what is drawn: read on at once when the list is
   * idle, since the list itself reports reaching the end only once per content length.
   */
  continueReading(): void;
  /** The user scrolled near the end: after a failed read, that asks again. */
  scrolledNearEnd(): void;
  close(): void;
};

export const handlerThrottleMs = 1000;
export const commandWindowMs = 2000;

export const initialPagedState: PagedState<never> = {
  data: [],
  refreshing: false,
  loadingMore: false,
  end: false,
};

/**
 * Reads a query page by page with one-time reads, at most one at a time.
 * `source` is asked at each read, so the latest inputs of the list are used.
 * Sends the first "refresh" at once.
 */
export function createPagedReader<Row, T extends DocumentData = DocumentData>(
  source: () => PagedSource<Row, T>,
  onChange: (state: PagedState<Row>) => void,
): PagedReader {
  let state: PagedState<Row> = initialPagedState;
  let last: QueryDocumentSnapshot<T> | undefined;
  let reading: PageCommand | undefined;
  let isRefreshQueued = false;
  let hasFailed = false;
  let isClosed = false;

  const subscription = new Subscription();
  const commands = new Subject<PageCommand>();
  const pulls = new Subject<void>();
  const endReaches = new Subject<void>();
  const handlerThrottle = throttleTime<void>(handlerThrottleMs, asyncScheduler, {
    leading: true,
    trailing: true,
  });

  const set = (changes: Partial<PagedState<Row>>) => {
    state = { ...state, ...changes };
    onChange(state);
  };

  const rowsAfter = (kind: PageCommand, page: QuerySnapshot<T>): Partial<PagedState<Row>> => {
    if (page.empty) {
      last = undefined;
      return { end: true, data: kind === "refresh" ? [] : state.data };
    }
    const { docMapper, filter, pageSize } = source();
    const rows = page.docs.map(docMapper);
    const joined = kind === "refresh" ? rows : [...state.data, ...rows];
    const data = filter ? joined.filter(filter) : joined;
    // the cursor moves on also when the filter dropped the page's last row
    last = page.docs[page.docs.length - 1];
    return { data, end: page.docs.length < pageSize };
  };

  const finish = (kind: PageCommand, page: QuerySnapshot<T> | undefined) => {
    reading = undefined;
    let changes: Partial<PagedState<Row>> = {};
    try {
      if (page === undefined) throw new Error("page read failed");
      changes = rowsAfter(kind, page);
      hasFailed = false;
    } catch {
      // the rows stay as they were; the next scroll or refresh asks again
      hasFailed = true;
    }
    if (isRefreshQueued) {
      isRefreshQueued = false;
      set({ ...changes, loadingMore: false, refreshing: true });
      read("refresh");
    } else {
      set({ ...changes, loadingMore: false, refreshing: false });
    }
  };

  const read = (kind: PageCommand) => {
    reading = kind;
    let page: Promise<QuerySnapshot<T>>;
    try {
      const { query, pageSize } = source();
      const limited = query.limit(pageSize);
      page = (kind === "loadmore" && last ? limited.startAfter(last) : limited).get();
    } catch (error) {
      page = Promise.reject(error);
    }
    page.then(
      (snapshot) => {
        if (!isClosed) finish(kind, snapshot);
      },
      () => {
        if (!isClosed) finish(kind, undefined);
      },
    );
  };

  const accept = (kind: PageCommand) => {
    set(kind === "refresh" ? { refreshing: true } : { loadingMore: true });
    if (reading === undefined) {
      read(kind);
    } else if (kind === "refresh" && reading === "loadmore") {
      // a refresh must not be lost behind a slow next page: it runs after it
      isRefreshQueued = true;
    }
    // otherwise dropped: the running read clears the flag when it ends
  };

  subscription.add(pulls.pipe(handlerThrottle).subscribe(() => commands.next("refresh")));
  subscription.add(endReaches.pipe(handlerThrottle).subscribe(() => commands.next("loadmore")));
  subscription.add(
    commands
      .pipe(throttleTime(commandWindowMs, asyncScheduler, { leading: true, trailing: false }))
      .subscribe(accept),
  );
  commands.next("refresh");

  return {
    handleRefresh: () => pulls.next(),
    handleLoadMore: () => endReaches.next(),
    refreshData: () => commands.next("refresh"),
    continueReading: () => {
      if (isClosed || reading !== undefined || state.end || hasFailed) return;
      set({ loadingMore: true });
      read("loadmore");
    },
    scrolledNearEnd: () => {
      if (hasFailed && !state.end && !state.refreshing) endReaches.next();
    },
    close: () => {
      isClosed = true;
      subscription.unsubscribe();
    },
  };
}
