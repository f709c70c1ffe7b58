/*
 * Draws the list pickers and the titled modal and checks what they show and what a tap reports.
 * The reward and store pickers read live documents from a test service made anew for each test,
 * and the tests fill it through one merchant's path. The tier and plan pickers get their lists as
 * props; for the tiers a small wrapper supplies a live one. Snapshots arrive after the first draw,
 * so the tests wait for a text or flush pending work before they look.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React, { useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import { createTestService, type TestService } from "../../../../service/testing";
import { querySnapShot$ } from "../../../data";
import { documents } from "../../../platform";
import { colors } from "../../colors";
import { MemberTierPicker } from "../MemberTierPicker";
import { MembershipPlanPicker } from "../MembershipPlanPicker";
import type { PickableMemberTier } from "../records";
import { RewardPicker } from "../RewardPicker";
import { StorePicker } from "../StorePicker";
import { TitledModal } from "../TitledModal";

// a merchant of its own: the demo merchant has seeded tiers, rewards and stores
const merchantId = "pickershop";
const merchantPath = `merchants/${merchantId}`;
/**
 * Unset while the describe blocks are being collected, so helpers that need it may be called just
 * from hooks and tests.
 */
let service: TestService;

beforeEach(async () => {
  service = await createTestService();
});

/**
 * act flushes the redraws that a write causes in an open picker. There is no merge, so callers
 * pass the whole record even to change one field.
 */
const write = (path: string, data: Record<string, unknown>) =>
  act(() => service.documents.doc(`${merchantPath}/${path}`).set(data));

/**
 * Matches come in the order they are drawn, so the result also shows the order of the rows. It
 * throws when nothing matches.
 */
const rowTexts = (names: RegExp) => screen.getAllByText(names).map((text) => text.props.children);

describe("the reward picker", () => {
  const reward = (name: string) => ({
    name,
    description: `${name}, once`,
    photo: `https://pictures.example/${name}.png`,
    expireInMonth: 2,
  });

  test("Given the merchant's rewards, it shows a spinner, then one row each; a tap reports the whole reward with its id", async () => {
    await write("rewards/cake", reward("Cake"));
    const onSelect = jest.fn();
    render(<RewardPicker merchantId={merchantId} onSelect={onSelect} />);
    // Checked before anything is awaited: the list stays undefined until its first snapshot, and
    // that is when the spinner shows.
    expect(screen.getByTestId("activity-indicator")).toBeTruthy();

    fireEvent.press(await screen.findByText("Cake"));

    expect(screen.queryByTestId("activity-indicator")).toBeNull();
    expect(onSelect).toHaveBeenCalledWith({ id: "cake", ...reward("Cake") });
  });

  test("Given the picker is open, a reward added elsewhere shows up without reopening it", async () => {
    await write("rewards/cake", reward("Cake"));
    render(<RewardPicker merchantId={merchantId} onSelect={jest.fn()} />);
    await screen.findByText("Cake");

    // The picker is still mounted here, so the new row can come just from its open listener.
    await write("rewards/tea", reward("Tea"));

    expect(await screen.findByText("Tea")).toBeTruthy();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    "Given no rewards and showAdd %p, it shows an empty panel with %p add buttons",
    async (showAdd, addButtons) => {
      const onAdd = jest.fn();
      render(
        <RewardPicker
          merchantId={merchantId}
          onSelect={jest.fn()}
          showAdd={showAdd}
          onAdd={onAdd}
        />,
      );
      // An empty list has no text to wait for; this empty async act lets the first snapshot arrive
      // instead.
      await act(async () => undefined);

      expect(screen.queryByTestId("activity-indicator")).toBeNull();
      expect(screen.queryAllByTestId("reward-add")).toHaveLength(addButtons);
      if (showAdd) {
        // The test id marks the element around the button, so the press goes to the button found
        // inside it.
        fireEvent.press(within(screen.getByTestId("reward-add")).getByRole("button"));
        expect(onAdd).toHaveBeenCalledTimes(1);
      }
    },
  );

  test("Given the picker is closed, its listener is closed with it", async () => {
    // The service may hold listeners of its own, so the test compares against this count and not
    // against zero.
    const before = service.documents.listenerCount();
    const view = render(<RewardPicker merchantId={merchantId} onSelect={jest.fn()} />);
    await act(async () => undefined);
    // Without this check the last one would also pass for a picker that never opened a listener.
    expect(service.documents.listenerCount()).toBe(before + 1);

    view.unmount();

    expect(service.documents.listenerCount()).toBe(before);
  });
});

describe("the store picker", () => {
  test("Given a merchant without stores, it shows an empty panel after its spinner", async () => {
    render(<StorePicker merchantId={merchantId} onSelect={jest.fn()} />);
    expect(screen.getByTestId("activity-indicator")).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId("activity-indicator")).toBeNull();
    // Each store row is a button, so no buttons means no rows.
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  test("Given stores, they are listed by name; a renamed store moves to its new place, and a tap reports the whole store", async () => {
    // North is written first but must be listed second, so the order of writing cannot explain the
    // result.
    await write("stores/north", { businessName: "North Branch", address: "1 Pyay Road" });
    await write("stores/central", { businessName: "Central", address: "2 Sule Road" });
    const onSelect = jest.fn();
    render(<StorePicker merchantId={merchantId} onSelect={onSelect} />);
    await screen.findByText("Central");
    expect(rowTexts(/Branch|Central/)).toEqual(["Central", "North Branch"]);

    // The document id stays "north". Sorted by id, Central would still come first; sorted by name,
    // Airport Branch moves ahead of it, so this step tells the two orders apart.
    await write("stores/north", { businessName: "Airport Branch", address: "1 Pyay Road" });

    await screen.findByText("Airport Branch");
    expect(rowTexts(/Branch|Central/)).toEqual(["Airport Branch", "Central"]);
    fireEvent.press(screen.getByText("Central"));
    expect(onSelect).toHaveBeenCalledWith({
      id: "central",
      businessName: "Central",
      address: "2 Sule Road",
    });
  });
});

/** The tier list as the tier-assignment screen holds it: active tiers, live, in upgrade order. */
function ActiveTiers({
  value,
  onChange,
}: {
  value?: PickableMemberTier;
  onChange: (tier: PickableMemberTier) => void;
}) {
  // Starts empty, so the picker draws no rows until the first snapshot has come.
  const [tiers, setTiers] = useState<PickableMemberTier[]>([]);
  useEffect(() => {
    // The filter drops inactive tiers, and createdOn settles ties in points. With Silver and
    // Bronze both at 500, created at 2 and 1, the result is Bronze, Silver, then Gold at 1000.
    const query = documents
      .collection(`${merchantPath}/memberTiers`)
      .where("status", "==", "active")
      .orderBy("autoUpgradePoint", "asc")
      .orderBy("createdOn", "asc");
    // The id is laid over the fields last, so a stored field named id cannot replace the
    // document's own.
    const subscription = querySnapShot$(query).subscribe((snapshot) =>
      setTiers(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }))),
    );
    // Closes the listener on unmount, so no snapshot sets state on a wrapper that is gone.
    return () => subscription.unsubscribe();
  }, []);
  return <MemberTierPicker memberTiers={tiers} value={value} onChange={onChange} />;
}

/**
 * Climbs from the name's text to the nearest ancestor with a white background, which is taken as
 * the row's frame. If there is none the result is undefined, and reading a border from it throws,
 * so a lost frame fails the test instead of passing as unframed.
 */
const frameOf = (name: string) => {
  let node = screen.getByText(name).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor !== "#fff") {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
};
const isFramed = (name: string) => frameOf(name).borderColor === colors.primaryColor;

describe("the tier picker", () => {
  // createdOn is given in milliseconds, and small numbers do because just their order matters.
  const tier = (name: string, autoUpgradePoint: number, createdOn: number, status = "active") => ({
    name,
    photo: `https://pictures.example/${name}.png`,
    status,
    exchangeRate: 100,
    autoUpgradePoint,
    createdOn: service.Timestamp.fromMillis(createdOn),
  });

  // Runs after the outer hook, which has made the service by then. The tiers are written in the
  // reverse of the expected order.
  beforeEach(async () => {
    await write("memberTiers/gold", tier("Gold", 1000, 3));
    await write("memberTiers/silver", tier("Silver", 500, 2));
    await write("memberTiers/bronze", tier("Bronze", 500, 1));
    // At 0 points this tier would head the list if the status filter let it through.
    await write("memberTiers/old", tier("Old Tier", 0, 0, "inActive"));
  });

  test("Given the active tiers, they are listed by upgrade points and then age; an inactive current tier is not listed and no row is framed", async () => {
    // The current tier is a real document but not among the rows, so there is nothing for its id
    // to match.
    const current = { id: "old", name: "Old Tier" };
    render(<ActiveTiers value={current} onChange={jest.fn()} />);

    await screen.findByText("Gold");

    expect(rowTexts(/Gold|Silver|Bronze|Old/)).toEqual(["Bronze", "Silver", "Gold"]);
    expect(["Bronze", "Silver", "Gold"].map(isFramed)).toEqual([false, false, false]);
  });

  test("Given a chosen tier, its row is framed; tapping it reports the same tier again, whole", async () => {
    const onChange = jest.fn();
    // The value carries nothing but an id, so the row has to be matched by id and not by object
    // identity or name.
    render(<ActiveTiers value={{ id: "silver" }} onChange={onChange} />);
    await screen.findByText("Silver");
    expect(["Bronze", "Silver", "Gold"].map(isFramed)).toEqual([false, true, false]);
    expect(frameOf("Silver").borderWidth).toBe(3 * StyleSheet.hairlineWidth);

    fireEvent.press(screen.getByText("Silver"));

    // The report must hold all the stored fields, not the bare id that was passed in as the value.
    expect(onChange).toHaveBeenCalledWith({ id: "silver", ...tier("Silver", 500, 2) });
  });

  test("Given a tier without a picture, its row shows only its name", () => {
    render(<MemberTierPicker memberTiers={[{ id: "plain", name: "Plain" }]} />);
    expect(screen.getByText("Plain")).toBeTruthy();
    expect(screen.queryByTestId("picker-photo")).toBeNull();
  });

  test("Given an empty list, it draws nothing", () => {
    render(<MemberTierPicker memberTiers={[]} />);
    // An outer element may remain; what counts is that it has no children.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});

describe("the plan picker", () => {
  const gold = { id: "gold", name: "Gold", photo: "https://pictures.example/gold.png" };

  test("Given plans, a row reads its tier's name, ' - ' and the plan's name with the tier's picture; a tap reports the whole plan", () => {
    // The plan has no photo of its own, so the picture checked below must come from its tier.
    const yearly = { id: "yearly", name: "Yearly", memberTier: gold, status: "active" };
    const onChange = jest.fn();
    render(<MembershipPlanPicker membershipPlans={[yearly]} value={yearly} onChange={onChange} />);

    fireEvent.press(screen.getByText("Gold - Yearly"));

    expect(onChange).toHaveBeenCalledWith(yearly);
    expect(isFramed("Gold - Yearly")).toBe(true);
    expect(screen.getByTestId("picker-photo").props.source).toEqual({ uri: gold.photo });
  });

  test.each([
    ["no tier", undefined],
    ["a null tier", null],
  ])(
    "Given a plan with %s, its row shows the plan's name alone and can be picked",
    (_, memberTier) => {
      const plan = { id: "odd", name: "Monthly", memberTier };
      const onChange = jest.fn();
      render(<MembershipPlanPicker membershipPlans={[plan]} onChange={onChange} />);
      fireEvent.press(screen.getByText("Monthly"));
      expect(onChange).toHaveBeenCalledWith(plan);
    },
  );
});

describe("the titled modal", () => {
  test("Given a title and content, it shows both over the backdrop; the close glyph and the back action both ask to close", async () => {
    const onRequestClose = jest.fn();
    render(
      <TitledModal visible title="Store selection" onRequestClose={onRequestClose}>
        <StorePicker merchantId={merchantId} onSelect={jest.fn()} />
      </TitledModal>,
    );
    // The store picker inside loads its list after the first draw; flushing it here keeps that
    // redraw within act.
    await act(async () => undefined);
    expect(screen.getByText("Store selection")).toBeTruthy();
    expect(screen.getByTestId("titled-modal").props).toMatchObject({
      transparent: true,
      animationType: "slide",
    });

    fireEvent.press(screen.getByTestId("titled-modal-close"));
    // Fires the modal's own close request, which is what the system back action triggers.
    fireEvent(screen.getByTestId("titled-modal"), "requestClose");

    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(onRequestClose).toHaveBeenCalledWith();
  });

  test("Given inputs of the platform's modal, they override its defaults", () => {
    render(
      <TitledModal
        visible
        title="T"
        onRequestClose={jest.fn()}
        animationType="fade"
        transparent={false}
      />,
    );
    // These two settings stand before the spread of the caller's props in the modal, so the
    // caller's values win.
    expect(screen.getByTestId("titled-modal").props).toMatchObject({
      transparent: false,
      animationType: "fade",
    });
  });
});
