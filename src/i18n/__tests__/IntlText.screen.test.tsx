/*
 * Renders IntlText on its own over the real in-process language and the device store, and checks
 * which text, font and props reach the drawn element. A text is drawn first in the in-process
 * language and again when its read of the stored code answers. The tests therefore either look
 * straight after render, to catch the first drawing, or wait for the read, to see the final one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";
import { IntlText, myanmarFontFamily, setLocale, texts } from "..";

// The in-process language lives as long as this file's modules, so the tests run
// in order: the first ones see a fresh launch, later ones set the language first.

beforeEach(async () => {
  // Empties the device store only. A code set by setLocale lives on in the process, so later tests
  // that need English set it themselves.
  await AsyncStorage.clear();
});

// every drawn text reads the stored language once; its answer lands inside act
const settleReads = () => act(async () => undefined);

describe("a fresh launch", () => {
  test("Given nothing stored, When a text is shown, Then it is English", async () => {
    render(<IntlText textId="stampsActionButton" />);

    expect(await screen.findByText("Stamps")).toBeOnTheScreen();
  });

  test('Given "zg" stored, When a text is shown, Then it is drawn in English first and then in Zawgyi', async () => {
    await AsyncStorage.setItem("language", "zg");

    render(<IntlText textId="save" />);

    // Looked up before anything is awaited, so this is the first drawing, made while the read of
    // "zg" is still running.
    expect(screen.getByText("Save")).toBeOnTheScreen();
    expect(await screen.findByText(texts.save.zg)).toBeOnTheScreen();
  });

  test("Given an unknown code stored, When a text is shown, Then it stays English", async () => {
    // The test before this one read "zg", yet English is expected here: a stored code reaches the
    // text that read it and does not become the in-process language.
    await AsyncStorage.setItem("language", "french");

    render(<IntlText textId="save" />);
    // "Save" is on screen from the start, so the read has to be given time to answer; otherwise
    // the check would pass before the unknown code arrived.
    await act(async () => {
      await Promise.resolve();
    });

    expect(screen.getByText("Save")).toBeOnTheScreen();
  });
});

describe("after setLocale", () => {
  test('Given setLocale("mm") has completed, When a text is shown later, Then its first drawing is Myanmar', async () => {
    await act(() => setLocale("mm"));

    render(<IntlText textId="save" />);

    // No wait between render and this check, which is what proves that English is not drawn first.
    expect(screen.getByText(texts.save.mm)).toBeOnTheScreen();
    expect(screen.queryByText("Save")).not.toBeOnTheScreen();
    // The read now answers with the "mm" that setLocale stored, and the text must not change.
    await settleReads();
    expect(screen.getByText(texts.save.mm)).toBeOnTheScreen();
  });

  test("Given texts on screen, When the language changes, Then every one of them is drawn again", async () => {
    await act(() => setLocale("en"));
    render(
      <View>
        <IntlText textId="memberDetailHeaderTitle" />
        <IntlText textId="memberListHeaderTitle" />
      </View>,
    );
    expect(screen.getByText("Member Detail")).toBeOnTheScreen();

    await act(() => setLocale("zg"));

    expect(screen.getByText(texts.memberDetailHeaderTitle.zg)).toBeOnTheScreen();
    expect(screen.getByText(texts.memberListHeaderTitle.zg)).toBeOnTheScreen();
  });
});

describe("IntlText", () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach has cleared the store, so both the process and the device
    // hold "en" when a test starts.
    await act(() => setLocale("en"));
  });

  // The component tests textId for truthiness, so an empty id falls back to the children just as a
  // missing one does.
  test.each([
    ["a textId and children", "back", "ignored", "Back"],
    ["no textId", undefined, "Call us", "Call us"],
    ["an empty textId", "", "Call us", "Call us"],
  ] as const)("Given %s, Then it shows %j", async (_case, textId, children, shown) => {
    // an empty id reaches it from plain JS callers only
    render(<IntlText textId={textId as "back" | undefined}>{children}</IntlText>);
    await settleReads();

    expect(screen.getByText(shown)).toBeOnTheScreen();
    // Applies to the first row only, where the textId must replace the children instead of joining
    // them.
    if (shown !== children) expect(screen.queryByText(children)).not.toBeOnTheScreen();
  });

  test("Given a plain text element's inputs, Then it passes them on", async () => {
    render(
      <IntlText textId="save" testID="saveLabel" numberOfLines={1} style={{ color: "#ccc" }} />,
    );
    await settleReads();

    const label = screen.getByTestId("saveLabel");
    expect(label).toHaveTextContent("Save");
    expect(label).toHaveProp("numberOfLines", 1);
    expect(label).toHaveStyle({ color: "#ccc" });
  });

  // The caller's style comes after the component's own in the style array, and the last fontFamily
  // wins when the array is flattened.
  test("Given a fontFamily of its own, Then it wins over the Myanmar font", async () => {
    render(<IntlText textId="save" testID="saveLabel" style={{ fontFamily: "Mono" }} />);
    await settleReads();

    expect(StyleSheet.flatten(screen.getByTestId("saveLabel").props.style).fontFamily).toBe("Mono");
  });

  test("Then it draws with the Myanmar font family (the web's bundled font; none on phones)", async () => {
    render(<IntlText textId="save" testID="saveLabel" />);
    await settleReads();

    const { fontFamily } = StyleSheet.flatten(screen.getByTestId("saveLabel").props.style);
    expect(fontFamily).toBe(myanmarFontFamily);
  });
});
