import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

/**
 * Stands in for the platform's layout of a list under test: the window's
 * height, each drawn row at its place, the content's size (every row of the
 * list, drawn or not, as the platform's spacers make it), and scrolling.
 * Rows must carry the test id "row-" and their index.
 */
export type ListLayout = {
  /** Lays out what is drawn until the list draws no further rows. */
  layOut(): Promise<void>;
  /** Scrolls so the bottom of the window is at the end of the content. */
  scrollToEnd(): Promise<void>;
  scrollTo(offset: number): Promise<void>;
  contentHeight(): number;
};

const rowIndex = (testID: unknown) => Number(String(testID).slice("row-".length));

export function listLayout(listTestID: string, rowHeight: number, height: number): ListLayout {
  const list = () => screen.getByTestId(listTestID);
  const drawnRows = () => screen.queryAllByTestId(/^row-\d+$/);
  const contentHeight = () =>
    // the list by its id: a screen beneath may draw lists of its own
    (
      (screen.UNSAFE_getAllByType(FlatList).find((flatList) => flatList.props.testID === listTestID)
        ?.props.data ?? []) as unknown[]
    ).length * rowHeight;
  const laidOut = new WeakSet<ReactTestInstance>();
  const layoutEvent = (y: number, h: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 400, height: h } },
  });

  const scrollTo = async (offset: number) => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: contentHeight() },
        layoutMeasurement: { width: 400, height },
        zoomScale: 1,
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
  };

  return {
    async layOut() {
      fireEvent(list(), "layout", layoutEvent(0, height));
      for (let round = 0; round < 50; round++) {
        const rows = drawnRows();
        for (const row of rows) {
          if (laidOut.has(row)) continue;
          laidOut.add(row);
          fireEvent(row, "layout", layoutEvent(rowIndex(row.props.testID) * rowHeight, rowHeight));
        }
        fireEvent(list(), "contentSizeChange", 400, contentHeight());
        await act(() => jest.advanceTimersByTimeAsync(100));
        if (drawnRows().length === rows.length) return;
      }
    },
    scrollToEnd: () => scrollTo(Math.max(0, contentHeight() - height)),
    scrollTo,
    contentHeight,
  };
}
