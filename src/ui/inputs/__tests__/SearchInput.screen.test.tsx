/*
 * Takes the search box through rest, typing, searching, clearing, cancelling and loading. Two
 * things decide what it shows: whether it is active, which brings up Cancel, and whether it holds
 * text, which brings up the clear control. The callbacks are spied on throughout, since typing and
 * clearing must call neither: a search comes from the search key and a cancel from Cancel.
 * renderSearch supplies the spies, and its field function looks the input up anew each time it is
 * called.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import React from "react";
import { glyphChar } from "../../__tests__/glyphText";
import { SearchInput, type SearchInputProps } from "../SearchInput";

const placeholder = "Search by Name or Phone Number";
const clearGlyph = glyphChar(Ionicons.glyphMap, "close-circle");
const user = userEvent.setup();

/**
 * The given props are spread last, so a test can replace the placeholder or either spy. The rest
 * of the view is returned for tests that render again.
 */
function renderSearch(props: SearchInputProps = {}) {
  const onSearch = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <SearchInput placeholder={placeholder} onSearch={onSearch} onCancel={onCancel} {...props} />,
  );
  const field = () => screen.getByPlaceholderText(placeholder);
  const pressSearchKey = () => fireEvent(field(), "submitEditing");
  return { onSearch, onCancel, field, pressSearchKey, ...view };
}

/**
 * queryByText gives null for a missing text where getByText would throw, so absence can be checked
 * as well.
 */
const isShown = (text: string) => screen.queryByText(text) !== null;

describe("the search box at rest", () => {
  test.each([
    ["a placeholder", placeholder, placeholder],
    ["no placeholder", undefined, "Search"],
  ])("Given %s, the empty field shows %p", (_, given, shown) => {
    render(<SearchInput placeholder={given} />);
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  });

  test("Given the box at rest, it shows neither Cancel nor the clear control", () => {
    renderSearch();
    expect(isShown("Cancel")).toBe(false);
    expect(isShown(clearGlyph)).toBe(false);
  });
});

describe("typing", () => {
  test("Given the field entered, Cancel shows; typing shows the clear control and searches nothing", async () => {
    const { onSearch, field } = renderSearch();
    // Focus alone makes the box active, before there is any text to clear.
    fireEvent(field(), "focus");
    expect(isShown("Cancel")).toBe(true);
    expect(isShown(clearGlyph)).toBe(false);

    await user.type(field(), "Aung");
    expect(isShown(clearGlyph)).toBe(true);
    expect(onSearch).not.toHaveBeenCalled();
  });

  test("Given text typed and deleted back to empty, the box stays active: Cancel shows, the clear control does not", async () => {
    const { field } = renderSearch();
    await user.type(field(), "ab");
    // Each {Backspace} takes one character. user.type also leaves the field when it is done, so
    // Cancel stays through both the empty text and the blur.
    await user.type(field(), "{Backspace}{Backspace}");
    expect(field().props.value).toBe("");
    expect(isShown("Cancel")).toBe(true);
    expect(isShown(clearGlyph)).toBe(false);
  });
});

describe("the search key", () => {
  test.each([
    ["09 123", "09 123"],
    ["  Aung  ", "  Aung  "],
  ])("Given %p typed, it searches for the text exactly as typed", async (typed, searched) => {
    const { onSearch, field, pressSearchKey } = renderSearch();
    await user.type(field(), typed);
    pressSearchKey();
    // The blanks at both ends must arrive too, so any trimming is left to the receiver of the
    // text.
    expect(onSearch.mock.calls).toEqual([[searched]]);
  });

  // Each case brings its own preparation, which runs after the render. The last one had text
  // before, so it shows that the key goes by the current text and does not search for an empty
  // one.
  test.each([
    ["never entered", async () => undefined],
    [
      "entered and empty",
      async (field: () => ReturnType<typeof screen.getByPlaceholderText>) => {
        fireEvent(field(), "focus");
      },
    ],
    [
      "emptied by the clear control",
      async (field: () => ReturnType<typeof screen.getByPlaceholderText>) => {
        await user.type(field(), "Aung");
        await user.press(screen.getByText(clearGlyph));
      },
    ],
  ])("Given a field %s, it calls nothing", async (_, prepare) => {
    const { onSearch, onCancel, field, pressSearchKey } = renderSearch();
    await prepare(field);
    pressSearchKey();
    expect(onSearch).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe("clearing and cancelling", () => {
  test("Given text, the clear control empties the field and keeps Cancel, calling nothing", async () => {
    const { onSearch, onCancel, field } = renderSearch();
    await user.type(field(), "Aung");
    await user.press(screen.getByText(clearGlyph));
    expect(field().props.value).toBe("");
    // Clearing removes the text but keeps the box active; only the Cancel control ends that, as
    // the next test shows.
    expect(isShown("Cancel")).toBe(true);
    expect(isShown(clearGlyph)).toBe(false);
    expect(onSearch).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test("Given text, Cancel empties the field, hides itself and the clear control and calls onCancel once", async () => {
    const { onSearch, onCancel, field } = renderSearch();
    await user.type(field(), "Aung");
    await user.press(screen.getByText("Cancel"));
    expect(field().props.value).toBe("");
    expect(isShown("Cancel")).toBe(false);
    expect(isShown(clearGlyph)).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  test("Given a cancel, entering the field again shows Cancel again", async () => {
    const { field } = renderSearch();
    await user.type(field(), "Aung");
    await user.press(screen.getByText("Cancel"));
    // Cancelling returns the box to rest without disabling it, so a new focus makes it active
    // again.
    fireEvent(field(), "focus");
    expect(isShown("Cancel")).toBe(true);
  });
});

describe("while loading", () => {
  test("Given text and loading, the field is read-only and the clear control and Cancel ignore presses", async () => {
    const { onCancel, field, rerender } = renderSearch();
    await user.type(field(), "Aung");
    // Rendering the same component again keeps its state, so the text typed before loading is
    // still there to be protected.
    rerender(<SearchInput placeholder={placeholder} onCancel={onCancel} loading />);

    expect(field().props.editable).toBe(false);
    await user.type(field(), "x");
    await user.press(screen.getByText(clearGlyph));
    await user.press(screen.getByText("Cancel"));
    // Neither the typed x nor the presses on the clear control and Cancel may change the text.
    expect(field().props.value).toBe("Aung");
    expect(onCancel).not.toHaveBeenCalled();
  });
});
