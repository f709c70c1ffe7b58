import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { staffUid } from "../../../../service/config";
import type { TestService } from "../../../../service/testing";
import { sentNotifications } from "../../../../service/memberFunctions";
import { demoShopMemberTotal } from "../../../../service/seeds/reports";
import {
  callsOf,
  dismissAlert,
  homeNavigation,
  isButtonInvalid,
  passTime,
  pressButton,
  recordCalls,
  settle,
  shownAlert,
  typeInto,
} from "../../../app/__tests__/renderApp";
import { errorLook } from "../../../forms";
import { goBack, push, type AppRouteName, type AppStackParamList } from "../../../navigation";
import type { DocumentData } from "../../../platform";
import { openHomeAs, stackRoutes, topRoute } from "../../../home/__tests__/homeHarness";

/**
 * Just the one camera prop that the scanner tests call; the scan result is cut down to the text
 * and the code type.
 */
type CameraProps = { onBarcodeScanned?: (result: { data: string; type: string }) => void };

// the phone's camera module: the one edge the scanner reads through
const mockCamera: { props?: CameraProps } = {};
// Jest lifts this call above the imports, so the factory loads React and React Native itself
// instead of using the imported names. It may mention mockCamera because of the "mock" prefix, and
// touches it only when the camera renders, by which time the constant is set.
jest.mock("expo-camera", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  // Permission is already given, so a test needs no permission step before the camera is drawn.
  const granted = { granted: true, status: "granted", canAskAgain: true, expires: "never" };
  return {
    CameraView: (props: CameraProps) => {
      // Overwritten on each render, so a test calls the newest callback and not one closed over
      // older state.
      mockCamera.props = props;
      return createElement(View, { testID: "camera" });
    },
    useCameraPermissions: () => [granted, jest.fn(), jest.fn()],
    scanFromURLAsync: jest.fn(),
  };
});

const SHOP = "demoshop";
const copyPath = (memberId: string) => `merchants/${SHOP}/members/${memberId}`;
/**
 * Reads through the service's own documents, not the clientDocuments that some tests spy on, so a
 * check is never counted or held back by a spy. A document that does not exist gives undefined,
 * which several tests rely on.
 */
const stored = async (service: TestService, path: string) =>
  (await service.documents.doc(path).get()).data();

beforeEach(() => jest.useFakeTimers());
// Real timers and unspied methods come back after each test; a spy left on would otherwise carry
// its behaviour into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * R ties the params to the route, so a wrong pair fails to compile. The wait after the push lets
 * the screen's first reads arrive before anything is checked.
 */
async function open<R extends AppRouteName>(route: R, params: AppStackParamList[R]) {
  act(() => push(homeNavigation(), route, params));
  await settle();
}

/**
 * Signs in, seeds and opens one screen in a single step. Tests that must spy or count between the
 * sign-in and the push call openHomeAs and open themselves.
 */
async function openAs<R extends AppRouteName>(
  route: R,
  params: AppStackParamList[R],
  prepare?: (service: TestService) => Promise<unknown>,
) {
  const app = await openHomeAs("operator", SHOP, async (service) => {
    await prepare?.(service);
  });
  await open(route, params);
  return app;
}

/** The nearest drawn card up from a text: the field card around a label. */
function cardAround(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Styles may be nested arrays, so they are flattened before the look-up. The climb passes every
  // ancestor without a background colour and ends at the first that has one, or past the root,
  // which throws below.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) {
    node = node.parent;
  }
  if (!node) throw new Error(`no card around ${text}`);
  return node;
}

describe("the add-member preview", () => {
  // "member999" is a well-formed id without a document. "a/b" cannot be an id at all: its slash
  // would add a segment to the path, so the screen has to settle on the same answer without a
  // usable path.
  test.each(["member999", "a/b"])(
    "Given a member id %p that names no member, Then it says so and offers no button",
    async (memberId) => {
      await openAs("AddMemberPreview", { merchantId: SHOP, memberId });

      expect(screen.getByText("Member not found")).toBeOnTheScreen();
      expect(screen.queryByText("ADD MEMBER")).toBeNull();
      expect(screen.queryByText("BACK")).toBeNull();
    },
  );

  test("Given the member known but the merchant not yet, Then only the spinner shows until both have answered", async () => {
    const delivered: (() => void)[] = [];
    const { service } = await openHomeAs("operator", SHOP);
    // Taken before the spy goes on and bound to its owner; calling clientDocuments.doc inside the
    // spy would call the spy again without end.
    const doc = service.clientDocuments.doc.bind(service.clientDocuments);
    let isHeld = false;
    // Installed after the home screen has opened, so the references which home took on the
    // merchant while opening are not mistaken for the preview's.
    jest.spyOn(service.clientDocuments, "doc").mockImplementation((path: string) => {
      const ref = doc(path);
      // Only the first reference to the merchant is held. Later ones, and those to other paths
      // such as the member's, answer as usual.
      if (path !== `merchants/${SHOP}` || isHeld) return ref;
      isHeld = true;
      // the preview's first listener on the merchant answers when the test says so
      return {
        ...ref,
        // Subscribing starts nothing yet: the real listener begins when the stored function runs.
        // Until then stop is undefined, so an unsubscribe that comes early does nothing instead of
        // failing.
        onSnapshot: (next, error) => {
          let stop: (() => void) | undefined;
          delivered.push(() => {
            stop = ref.onSnapshot(next, error);
          });
          return () => stop?.();
        },
      } as typeof ref;
    });
    await open("AddMemberPreview", { merchantId: SHOP, memberId: "member901" });

    // The member's answer has arrived by now, yet the name must stay hidden until the merchant's
    // has too.
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    expect(screen.queryByText("Nilar Win")).toBeNull();
    // Releases the held listener; the merchant's first snapshot completes the pair and the preview
    // replaces the spinner.
    act(() => delivered.forEach((deliver) => deliver()));
    await settle();
    expect(screen.getByText("Nilar Win")).toBeOnTheScreen();
    expect(screen.getByTestId("member-photo")).toBeOnTheScreen();
  });

  test("Given a member of no merchant, Then Add Member sends the signed-in staff and merchant, opens the new profile, and a second add from the preview beneath writes nothing more", async () => {
    const { service } = await openHomeAs("operator", SHOP);
    // Recording starts before the press, so the list holds both presses' requests in order.
    const calls = recordCalls(service);
    await open("AddMemberPreview", { merchantId: SHOP, memberId: "member902" });
    expect(screen.getByText("Htet Aung")).toBeOnTheScreen();
    expect(screen.getByTestId("member-placeholder")).toBeOnTheScreen();

    await pressButton("ADD MEMBER");

    // The route carries no uid, so the one in the request has to come from the signed-in staff.
    expect(callsOf(calls, "addMember")).toEqual([
      { memberId: "member902", merchantId: SHOP, uid: staffUid("operator", SHOP) },
    ]);
    // The profile is pushed above the preview and does not replace it, which is what makes the
    // second add below possible.
    expect(stackRoutes().slice(-2)).toEqual([
      { name: "AddMemberPreview", params: { merchantId: SHOP, memberId: "member902" } },
      { name: "MemberDetail", params: { merchantId: SHOP, memberId: "member902" } },
    ]);
    expect((await stored(service, copyPath("member902")))?.displayName).toBe("Htet Aung");
    expect((await stored(service, `merchants/${SHOP}`))?.memberCount).toBe(demoShopMemberTotal + 1);

    // Going back uncovers the same preview, its button still there, for a member who by now
    // belongs to the shop.
    act(() => goBack(homeNavigation()));
    await settle();
    await pressButton("ADD MEMBER");
    // The second press does reach the service, as two calls are recorded. The member count stays
    // at one above the seeded total, so the repeat adds nothing.
    expect(callsOf(calls, "addMember")).toHaveLength(2);
    expect(topRoute()?.name).toBe("MemberDetail");
    expect((await stored(service, `merchants/${SHOP}`))?.memberCount).toBe(demoShopMemberTotal + 1);
  });

  test("Given a service that fails six times, Then exactly six calls go out, the preview stays, and Add Member works again", async () => {
    const { service } = await openHomeAs("operator", SHOP);
    await open("AddMemberPreview", { merchantId: SHOP, memberId: "member901" });
    // Six failures use up every attempt of a single press. With five, the sixth attempt would
    // succeed and the preview would give way to the profile.
    service.hooks.failNext("addMember", 6);

    await pressButton("ADD MEMBER");

    expect(service.hooks.callCount("addMember")).toBe(6);
    expect(topRoute()?.name).toBe("AddMemberPreview");
    expect(screen.getByText("Nilar Win")).toBeOnTheScreen();
    // None of the six failed calls may leave a merchant's copy of the member behind.
    expect(await stored(service, copyPath("member901"))).toBeUndefined();

    // The planned failures are spent, so the first attempt of this press succeeds and the count
    // goes from six to seven, not to twelve.
    await pressButton("ADD MEMBER");
    expect(service.hooks.callCount("addMember")).toBe(7);
    expect(topRoute()?.name).toBe("MemberDetail");
  });

  test("Given the member document removed while the preview is open, Then it turns to Member not found; Back closes it", async () => {
    const { service } = await openAs("AddMemberPreview", {
      merchantId: SHOP,
      memberId: "member900",
    });
    expect(screen.getByText("Kaung Myat Thu")).toBeOnTheScreen();

    // Deleted behind the screen's back: the text can change only because the preview listens to
    // the document and does not read it just once.
    await act(() => service.documents.doc("members/member900").delete());
    await settle();
    expect(screen.getByText("Member not found")).toBeOnTheScreen();

    // The not-found state offers no BACK button, as the first test shows, so the member is put
    // back before the button can be pressed. This also proves that the listener outlives the
    // deletion.
    await act(() => service.documents.doc("members/member900").set({ displayName: "Back Again" }));
    await settle();
    await pressButton("BACK");
    expect(topRoute()?.name).toBe("Home");
  });
});

describe("the bare add-member scanner", () => {
  /** The camera sees a code, after a quiet second so the scanner hears it. */
  async function film(text: string) {
    await passTime(1100);
    act(() => mockCamera.props?.onBarcodeScanned?.({ data: text, type: "qr" }));
    await settle();
  }

  // The texts break the rule one way each: a single field, the word without an id, an empty id, a
  // third field, another kind of code, an id with a slash, and a capital letter, since the match
  // is case-sensitive.
  test.each([
    ["abc"],
    ["member"],
    ["member:"],
    ["member:a:b"],
    ["point:abc:demoshop"],
    ["member:a/b"],
    ["Member:abc"],
  ])("Given %p read, Then the scanner stays open", async (text) => {
    await openAs("AddMember", undefined);
    await film(text);
    expect(topRoute()?.name).toBe("AddMember");
  });

  // The scanner judges only the form of the code. "abc" names no member, yet the preview opens and
  // is the one to say so.
  test("Given a member's code read, Then the preview opens for that member above the scanner", async () => {
    await openAs("AddMember", undefined);
    await film("member:abc");
    expect(stackRoutes().slice(-2)).toEqual([
      { name: "AddMember", params: undefined },
      { name: "AddMemberPreview", params: { merchantId: SHOP, memberId: "abc" } },
    ]);
    expect(screen.getByText("Member not found")).toBeOnTheScreen();
  });
});

describe("the member details", () => {
  // Returns a seeding function for openAs. The write replaces the whole document, so a test knows
  // every stored field, and the given fields come last so that they can override the defaults.
  const withCopy = (memberId: string, fields: DocumentData) => (service: TestService) =>
    service.documents
      .doc(copyPath(memberId))
      .set({ id: memberId, displayName: "Probe", ...fields });

  test("Given a member with only the older phone saved as Male, Then the number goes under phoneNumber too, the old field stays, and no birthday is null", async () => {
    const { service } = await openAs(
      "EditMemberDetail",
      { merchantId: SHOP, memberId: "memberP" },
      withCopy("memberP", { phone: "+95 9222" }),
    );
    // With no phoneNumber stored, the field falls back to the older phone value; it is shown but
    // cannot be edited.
    expect(screen.getByLabelText("Phone").props.value).toBe("+95 9222");
    expect(screen.getByLabelText("Phone").props.editable).toBe(false);

    fireEvent.press(screen.getByLabelText("Male"));
    typeInto("Address", "7 Lake Road");
    await pressButton("SAVE");

    // Compares the whole document, so a dropped phone, an extra field or a birthday left out
    // instead of written as null would each fail.
    expect(await stored(service, copyPath("memberP"))).toEqual({
      id: "memberP",
      displayName: "Probe",
      phone: "+95 9222",
      phoneNumber: "+95 9222",
      gender: "Male",
      dateOfBirth: null,
      address: "7 Lake Road",
    });
    expect(topRoute()?.name).toBe("Home");
  });

  test("Given no gender chosen, Then Save writes nothing and the picker takes its error look", async () => {
    const { service } = await openAs(
      "EditMemberDetail",
      { merchantId: SHOP, memberId: "memberP" },
      withCopy("memberP", { phoneNumber: "+95 9333" }),
    );
    // Gender is the one thing left unfilled, so it alone can be what stops the save.
    await pressButton("SAVE");

    // The error shows as the background of the card around the label, not on the label itself,
    // hence the climb from the text.
    expect(StyleSheet.flatten(cardAround("Gender").props.style).backgroundColor).toBe(
      errorLook.backgroundColor,
    );
    expect((await stored(service, copyPath("memberP")))?.gender).toBeUndefined();
    expect(topRoute()?.name).toBe("EditMemberDetail");
  });

  test("Given a member without any phone, Then the save lands without phoneNumber, keeping the stored birthday", async () => {
    // Months count from zero in a Date, so 2 is March and the screen shows 14 Mar 1990.
    const birthday = new Date(1990, 2, 14);
    // The timestamp class comes from the service, so this seed is built inside the callback, where
    // the service is at hand.
    const { service } = await openAs(
      "EditMemberDetail",
      { merchantId: SHOP, memberId: "memberP" },
      (service) =>
        withCopy("memberP", { dateOfBirth: service.Timestamp.fromDate(birthday) })(service),
    );
    expect(screen.getByText("14 Mar 1990")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Female"));
    await pressButton("SAVE");

    const saved = await stored(service, copyPath("memberP"));
    // Checks that the key itself is absent; comparing its value with undefined would also accept a
    // key stored without a value.
    expect(saved).not.toHaveProperty("phoneNumber");
    expect(saved?.gender).toBe("Female");
    // The stored birthday is a timestamp object, so both sides are compared in milliseconds.
    expect((saved?.dateOfBirth as { toMillis(): number }).toMillis()).toBe(birthday.getTime());
    expect(topRoute()?.name).toBe("Home");
  });

  // Without a copy no form is drawn, so there is no Save that could create a half-filled member.
  test("Given a member copy that is missing, Then the form keeps its spinner", async () => {
    await openAs("EditMemberDetail", { merchantId: SHOP, memberId: "memberNone" });
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    expect(screen.queryByText("Gender")).toBeNull();
  });
});

describe("a legacy merchant", () => {
  test.each([
    ["EditMemberDetail", { merchantId: SHOP, memberId: "member001" }],
    ["SendNotificationToMember", { merchantId: SHOP, data: [{ id: "member001" }] }],
  ] as const)(
    "Given %s opened, Then the contact panel shows and nothing is read",
    async (route, params) => {
      // Merged, so the merchant keeps its other seeded fields and only gains the legacy mark.
      const { service } = await openHomeAs("operator", SHOP, (service) =>
        service.documents.doc(`merchants/${SHOP}`).set({ legacy: true }, { merge: true }),
      );
      // Spied on only after home has opened, so the recorded paths belong to the screen under
      // test.
      const doc = jest.spyOn(service.clientDocuments, "doc");
      // Looping over two routes loses the link between each route and its own params, which the
      // cast bridges.
      await open(route, params as never);

      expect(screen.getByText("Please contact us to activate this feature.")).toBeOnTheScreen();
      expect(screen.queryByText("Gender")).toBeNull();
      expect(screen.queryByLabelText("Message")).toBeNull();
      expect(doc.mock.calls.map(([path]) => path)).not.toContain(copyPath("member001"));
    },
  );
});

describe("adding a label", () => {
  // Counts just the tags labelled VIP, read from the store and not from the screen.
  const tagCount = async (service: TestService) =>
    (await service.documents.collection(`merchants/${SHOP}/tags`).get()).docs.filter(
      (doc) => doc.data()?.tag === "VIP",
    ).length;

  // Lists and an absent value take the store's array union, which skips a label already there. An
  // older text is split at its commas, trimmed and rid of blanks: " Regular ,, Cake" becomes
  // Regular and Cake, then VIP is added at the end. "VIP, Cake" already holds the label, so it is
  // only turned into a list.
  test.each([
    ["a list without it", ["Regular"], ["Regular", "VIP"]],
    ["a list with it", ["VIP", "Cake"], ["VIP", "Cake"]],
    ["an older text", " Regular ,, Cake", ["Regular", "Cake", "VIP"]],
    ["an older text with it", "VIP, Cake", ["VIP", "Cake"]],
    ["no labels", undefined, ["VIP"]],
  ])("Given %s (%j), Then VIP is among them once and a new Tag is made", async (_, tags, after) => {
    const { service } = await openAs(
      "AddTag",
      { merchantId: SHOP, memberId: "memberP" },
      (service) =>
        service.documents
          .doc(copyPath("memberP"))
          .set({ id: "memberP", displayName: "Probe", ...(tags === undefined ? {} : { tags }) }),
    );
    // Measured first because the seeds may already hold such tags. A new Tag is made even when the
    // member already has the label, so the count rises by one in every case.
    const before = await tagCount(service);

    typeInto("Label", "VIP");
    await pressButton("SAVE");

    expect((await stored(service, copyPath("memberP")))?.tags).toEqual(after);
    expect(await tagCount(service)).toBe(before + 1);
    expect(topRoute()?.name).toBe("Home");
  });

  // The blanks survive because a stored list gets the label as it is; only the splitting of an
  // older text trims.
  test("Given a label with blanks around it, Then it is stored as typed", async () => {
    const { service } = await openAs("AddTag", { merchantId: SHOP, memberId: "member002" });
    typeInto("Label", "  Night owl ");
    await pressButton("SAVE");
    expect((await stored(service, copyPath("member002")))?.tags).toEqual([
      "Regular",
      "  Night owl ",
    ]);
  });

  test("Given a member copy that does not exist, Then neither document is written and Save takes its invalid look", async () => {
    const { service } = await openAs("AddTag", { merchantId: SHOP, memberId: "memberNone" });
    // Counts tags of any label, so a stray write under another name would show as well.
    const before = (await service.documents.collection(`merchants/${SHOP}/tags`).get()).size;

    typeInto("Label", "VIP");
    await pressButton("SAVE");

    // The transaction throws on the absent copy before either write is queued, so neither the copy
    // nor the tag may appear.
    expect(await stored(service, copyPath("memberNone"))).toBeUndefined();
    expect((await service.documents.collection(`merchants/${SHOP}/tags`).get()).size).toBe(before);
    expect(isButtonInvalid()).toBe(true);
    expect(screen.getByLabelText("Label").props.value).toBe("VIP");
  });
});

describe("sending a notification", () => {
  const fromProfile = { merchantId: SHOP, data: [{ id: "member001", displayName: "Aung Ko Ko" }] };

  test("Given three failed calls and then a success, Then four requests carry one eventId and the screen closes about 3000 ms after the first", async () => {
    const { service } = await openAs("SendNotificationToMember", fromProfile);
    const calls = recordCalls(service);
    service.hooks.failNext("sendNotificationMessage", 3);

    typeInto("Message", "Happy hour at 5");
    // Pressed directly, so that the test alone decides how far the clock moves between attempts.
    fireEvent.press(screen.getByText("SEND NOTIFICATION"));
    await settle();
    // Attempts go out at 0, 1000, 2000 and 3000 ms. At 2990 the fourth has not been made and the
    // screen is still open; 20 ms later it has succeeded and the screen is gone.
    await passTime(2990);
    expect(topRoute()?.name).toBe("SendNotificationToMember");
    await passTime(20);

    expect(topRoute()?.name).toBe("Home");
    const sent = callsOf(calls, "sendNotificationMessage");
    expect(sent).toHaveLength(4);
    // The shared eventId marks the four requests as one message, so a retry is not taken for a
    // second notification.
    expect(new Set(sent.map((request) => request?.eventId)).size).toBe(1);
    expect(sent[0]).toEqual({
      memberIds: ["member001"],
      merchantId: SHOP,
      message: "Happy hour at 5",
      eventId: expect.any(String),
    });
    expect(sentNotifications(service)).toHaveLength(1);
  });

  test("Given an empty member list, Then the refusal says Sorry, the text stays, and the next press carries a new eventId", async () => {
    // With no recipients the service answers with a refusal. That is a reply and not a failed
    // call, so it leads to the alert instead of the button's invalid look.
    const { service } = await openAs("SendNotificationToMember", { merchantId: SHOP, data: [] });
    const calls = recordCalls(service);

    typeInto("Message", "Hello");
    await pressButton("SEND NOTIFICATION");
    expect(shownAlert()).toEqual({
      title: "Sorry",
      message: "Something went wrong during sending notification",
    });
    await dismissAlert();
    expect(screen.getByLabelText("Message").props.value).toBe("Hello");
    expect(isButtonInvalid()).toBe(false);

    await pressButton("SEND NOTIFICATION");
    const [first, second] = callsOf(calls, "sendNotificationMessage");
    expect(first?.memberIds).toEqual([]);
    // The first press got its answer, so the second is a new submission with its own id, even
    // though the text is the same.
    expect(second?.eventId).not.toBe(first?.eventId);
    expect(sentNotifications(service)).toEqual([]);
  });

  test("Given six failed calls, Then the button takes its invalid look 1000 ms after the sixth, with no alert", async () => {
    const { service } = await openAs("SendNotificationToMember", fromProfile);
    service.hooks.failNext("sendNotificationMessage", 6);

    typeInto("Message", "Hello");
    fireEvent.press(screen.getByText("SEND NOTIFICATION"));
    await settle();
    // The six attempts fall at 0 to 5000 ms. The wait after the last runs to 6000, so the button
    // still looks normal at 5990 and turns invalid by 6010.
    await passTime(5000);
    expect(service.hooks.callCount("sendNotificationMessage")).toBe(6);
    await passTime(990);
    expect(isButtonInvalid()).toBe(false);
    await passTime(20);

    expect(isButtonInvalid()).toBe(true);
    // Only a refusal raises the alert; running out of attempts shows on the button, and the text
    // stays for another try.
    expect(shownAlert()).toBeUndefined();
    expect(screen.getByLabelText("Message").props.value).toBe("Hello");
  });

  test("Given 100 characters, Then they are sent whole, and the field takes no more", async () => {
    const { service } = await openAs("SendNotificationToMember", fromProfile);
    expect(screen.getByLabelText("Message").props.maxLength).toBe(100);

    // Exactly at the limit, so an off-by-one that cut or refused the hundredth character would
    // show here.
    typeInto("Message", "m".repeat(100));
    await pressButton("SEND NOTIFICATION");

    expect(sentNotifications(service).map((sent) => sent.message)).toEqual(["m".repeat(100)]);
  });

  test("Given an empty message, Then nothing is sent", async () => {
    const { service } = await openAs("SendNotificationToMember", fromProfile);
    await pressButton("SEND NOTIFICATION");
    // The empty message is stopped on the phone: no attempt is counted and the screen stays open.
    expect(service.hooks.callCount("sendNotificationMessage")).toBe(0);
    expect(topRoute()?.name).toBe("SendNotificationToMember");
  });
});
