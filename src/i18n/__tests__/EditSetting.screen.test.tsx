/*
 * Drives the language settings screen inside the whole rendered app, from a tap on an option to
 * the device store and back to the texts on screen. The tests look at three things together: what
 * is stored, which option is selected, and which language the header is drawn in. Fake timers are
 * on before the app renders, and settle runs after each step that starts asynchronous work.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { homeNavigation, renderApp, settle } from "../../app/__tests__/renderApp";
import { goBack, push } from "../../navigation";
import { texts } from "../texts";

const labels = { en: "English", mm: "ယူနီကုဒ်", zg: "ေဇာ္ဂ်ီ" } as const;
type Code = keyof typeof labels;

const option = (code: Code) => screen.getByRole("button", { name: labels[code] });
/**
 * Returns all selected codes, not just the first, so that no selection or a double one fails the
 * comparison too.
 */
const selected = () =>
  (Object.keys(labels) as Code[]).filter(
    (code) => screen.queryByRole("button", { name: labels[code], selected: true }) !== null,
  );

/** The device store's write; a stand-in that keeps its calls between tests, so cleared here. */
function spyOnWrite() {
  // Clearing drops the recorded calls only. It has to come after the app has opened, so that the
  // calls seen are those of the tap.
  const write = jest.spyOn(AsyncStorage, "setItem");
  write.mockClear();
  return write;
}

async function openSettings() {
  const app = await renderApp({ signedInAs: "admin" });
  await settle();
  act(() => push(homeNavigation(), "EditSetting"));
  await settle();
  return app;
}

/**
 * The write and the redraw that follows it are asynchronous, so the result can be read only after
 * settling.
 */
async function tap(code: Code) {
  fireEvent.press(option(code));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the settings screen", () => {
  test("Given nothing stored on the device, When the screen opens, Then English is selected", async () => {
    await openSettings();

    expect(selected()).toEqual(["en"]);
    expect(screen.getByText("Language")).toBeOnTheScreen();
    expect(await AsyncStorage.getItem("language")).toBeNull();
  });

  test("Given English, When the Unicode option is chosen, Then it is stored, selected, and the header and the screens opened later are in Myanmar", async () => {
    await openSettings();

    await tap("mm");

    expect(await AsyncStorage.getItem("language")).toBe("mm");
    expect(selected()).toEqual(["mm"]);
    expect(screen.getByText(texts.settingsHeaderTitle.mm)).toBeOnTheScreen();
    expect(screen.queryByText(texts.settingsHeaderTitle.en)).toBeNull();
    expect(screen.getByText(texts.languageSettingForm.mm)).toBeOnTheScreen();

    const navigation = homeNavigation();
    // Leaving the settings and opening another screen shows that a screen mounted after the change
    // starts in the new language, not only those already drawn.
    act(() => goBack(navigation));
    act(() => push(navigation, "RewardList"));
    await settle();
    expect(screen.getByText(texts.rewardListHeaderTitle.mm)).toBeOnTheScreen();
  });

  // The tapped code is not compared with the current one, so choosing the selected language still
  // costs one write.
  test("Given English selected, When English is tapped again, Then the same code is written once more and nothing on screen changes", async () => {
    await openSettings();
    const write = spyOnWrite();

    await tap("en");

    expect(write.mock.calls).toEqual([["language", "en"]]);
    expect(selected()).toEqual(["en"]);
    expect(screen.getByText("Settings")).toBeOnTheScreen();
  });

  test("Given the device write fails, When another language is chosen, Then the language and the selection stay", async () => {
    await openSettings();
    // Only the next write fails. The language is pushed after a successful write, so the rejected
    // "zg" never reaches the screen, and the screen swallows the rejection.
    const write = spyOnWrite().mockRejectedValueOnce(new Error("disk full"));

    await tap("zg");

    expect(write).toHaveBeenCalledWith("language", "zg");
    expect(selected()).toEqual(["en"]);
    expect(screen.getByText("Settings")).toBeOnTheScreen();
  });
});
