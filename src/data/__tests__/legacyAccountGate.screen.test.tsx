/*
 * Renders a probe screen behind the real wrappers and the legacy gate, with a signed-in user in
 * the store, and checks which of panel or screen appears. The later tests press the panel's button
 * or call openAddress directly, with the phone's link answers replaced by spies. What the user is
 * told is read back from the alert host drawn beside the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Linking } from "react-native";
import { Provider } from "react-redux";
import { createTestService } from "../../../service/testing";
import { loggedIn, withAuthUser, type AuthUserProps } from "../../auth";
import { setLocale, withStringer, type StringerProps } from "../../i18n";
import { AlertHost } from "../../platform";
import { createStateStore } from "../../store";
import { Text } from "../../ui";
import { legacyAccountGate } from "../legacyAccountGate";
import { openAddress } from "../openAddress";

const CONTACT_PAGE = "https://qazo.example/contact";
const PANEL_TEXT = "Please contact us to activate this feature.";

type ProbeProps = AuthUserProps & StringerProps & { memberId: string };

/**
 * Shared by the whole file and cleared before each test, so a count of 1 means one mount in that
 * test.
 */
const mounted = jest.fn();

function Probe({ memberId, merchantId, stringer }: ProbeProps) {
  // stands for a feature screen that opens its listeners when mounted
  useEffect(() => mounted(), []);
  // Joins the store's merchant, the caller's member and a translated label, so one text match
  // proves that all three inputs arrived.
  return <Text>{`${merchantId}|${memberId}|${stringer.v("save")}`}</Text>;
}

/**
 * The order matters: the outer wrappers supply legacy and stringer, which the gate reads before it
 * decides whether to draw the probe.
 */
const GatedProbe = withAuthUser(withStringer(legacyAccountGate(Probe)));

async function drawGated(options: { legacy: boolean }) {
  await createTestService();
  await setLocale("en");
  const store = createStateStore();
  store.dispatch(
    loggedIn({
      uid: "admin@demoshop",
      email: null,
      merchantId: "demoshop",
      role: "Admin",
      legacy: options.legacy,
    }),
  );
  render(
    <Provider store={store}>
      <GatedProbe memberId="member1" />
      <AlertHost />
    </Provider>,
  );
  // Lets promises and state updates that are still pending settle before the test looks at the
  // screen.
  await act(async () => undefined);
}

/** The phone's answers; the preset's stand-ins keep their calls between tests, so cleared here. */
function phone(canOpen: boolean | Error) {
  const ask = jest.spyOn(Linking, "canOpenURL");
  if (canOpen instanceof Error) ask.mockRejectedValueOnce(canOpen);
  else ask.mockResolvedValueOnce(canOpen);
  const open = jest.spyOn(Linking, "openURL").mockResolvedValueOnce(true);
  // Clearing forgets recorded calls but keeps the one-time answers queued above.
  ask.mockClear();
  open.mockClear();
  return { ask, open };
}

/**
 * Only host nodes, whose type is a string, are matched, so a box is not counted again through the
 * component that draws it. The texts come in drawing order: title, message if present, then
 * button.
 */
const alertTexts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.accessibilityRole === "alert",
  )
    .flatMap((box) => box.findAll((node) => (node.type as unknown) === "Text"))
    .map((node) => String(node.props.children));

beforeEach(() => mounted.mockClear());
afterEach(() => jest.restoreAllMocks());

describe("the legacy-account gate", () => {
  test("Given a legacy merchant, Then the contact panel shows and the feature screen is never mounted", async () => {
    await drawGated({ legacy: true });

    expect(screen.getByText(PANEL_TEXT)).toBeOnTheScreen();
    expect(screen.getByText("SEND MESSAGE")).toBeOnTheScreen();
    expect(screen.queryByText(/member1/)).toBeNull();
    expect(mounted).not.toHaveBeenCalled();
  });

  test("Given a merchant that is not legacy, Then the feature screen shows with its own inputs", async () => {
    await drawGated({ legacy: false });

    expect(screen.getByText("demoshop|member1|Save")).toBeOnTheScreen();
    expect(screen.queryByText(PANEL_TEXT)).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  // An empty shownTexts means no alert at all; otherwise the list ends with the alert's own OK
  // button.
  test.each([
    { phone: "can open the contact page", canOpen: true, shownTexts: [], opened: 1 },
    {
      phone: "cannot open the contact page",
      canOpen: false,
      shownTexts: [`Can't handle url: ${CONTACT_PAGE}`, "OK"],
      opened: 0,
    },
    {
      phone: "fails to say whether it can",
      canOpen: new Error("no handler"),
      shownTexts: ["An error occurred", "Error: no handler", "OK"],
      opened: 0,
    },
  ])(
    "Given a phone that $phone, When Send Message is pressed, Then it alerts $shownTexts and opens $opened pages",
    async ({ canOpen, shownTexts, opened }) => {
      await drawGated({ legacy: true });
      const { ask, open } = phone(canOpen);

      fireEvent.press(screen.getByText("SEND MESSAGE"));
      // The press does not wait for openAddress, so its promises are given time to finish here.
      await act(async () => undefined);

      expect(ask).toHaveBeenCalledWith(CONTACT_PAGE);
      expect(alertTexts()).toEqual(shownTexts);
      expect(open).toHaveBeenCalledTimes(opened);
    },
  );
});

describe("opening an address", () => {
  test("Given a phone number the phone cannot dial, Then the alert names the number bare", async () => {
    render(<AlertHost />);
    phone(false);

    // The second argument changes only the wording of the alert; the phone is still asked about
    // the full tel: address.
    await act(() => openAddress("tel:+959420000001", "+959420000001"));

    expect(alertTexts()).toEqual(["Can't handle url: +959420000001", "OK"]);
  });

  test("Given an address the phone can open, When the opening itself fails, Then nothing is told", async () => {
    render(<AlertHost />);
    const { open } = phone(true);
    // The reset drops the success queued by phone(), which would otherwise be used up before this
    // rejection.
    open.mockReset().mockRejectedValueOnce(new Error("gone"));

    await act(() => openAddress(CONTACT_PAGE));

    // Shows that opening was attempted, so the empty alert list comes from the swallowed failure
    // and not from an early return.
    expect(open).toHaveBeenCalledWith(CONTACT_PAGE);
    expect(alertTexts()).toEqual([]);
  });
});
