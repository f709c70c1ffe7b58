/*
 * Checks the offer list, the details, the boost history and a boost's row as they appear on
 * screen, plus the wording of an expiry. The first three run in the whole app on the test service,
 * either with its demo data or with offers and boosts that onlyThese puts in their place before
 * rendering. The row is rendered by itself and the expiry text is called directly. openOfferList
 * has to come before openOffer, which presses a highlight already on screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import type { TestService } from "../../../service/testing";
import { homeNavigation, passTime, renderApp, settle } from "../../app/__tests__/renderApp";
import { push } from "../../navigation";
import { timestamp, type DocumentData } from "../../platform";
import { Button } from "../../ui";
import { listLayout } from "../../ui/lists/__tests__/listLayout";
import { BoostItem } from "../BoostItem";
import { offerExpiryText } from "../offerExpiryText";
import { Ring } from "../ProgressRing";
import type { Boost } from "../records";

const DAY = 24 * 60 * 60 * 1000;
const offers = "merchants/demoshop/offers";
const boosts = "merchants/demoshop/boosts";

// The faked clock also drives Date.now(), so the ages given to seeded records and the app's own
// reading of the time agree however slowly a test runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Replaces the demo's offers and boosts with the test's own. */
async function onlyThese(
  service: TestService,
  offerFields: Record<string, DocumentData>,
  boostFields: DocumentData[] = [],
) {
  const { documents } = service;
  // Deletes and new records share one batch, so there is no moment with the demo's data half
  // replaced.
  const batch = documents.batch();
  for (const path of [offers, boosts]) {
    for (const doc of (await documents.collection(path).get()).docs) batch.delete(doc.ref);
  }
  for (const [id, fields] of Object.entries(offerFields)) {
    batch.set(documents.doc(`${offers}/${id}`), fields);
  }
  // The index is padded to two digits, b00 to b22 for 23 boosts, so the ids sort as text in the
  // order given.
  boostFields.forEach((fields, index) =>
    batch.set(documents.doc(`${boosts}/b${String(index).padStart(2, "0")}`), fields),
  );
  await batch.commit();
}

/**
 * A timestamp the given number of milliseconds in the past; a larger value means an older record.
 */
const ago = (ms: number) => timestamp.fromMillis(Date.now() - ms);

async function openOfferList(
  role: "admin" | "manager" | "operator" = "manager",
  prepare?: (service: TestService) => Promise<void>,
) {
  // prepare is handed to renderApp, so the data is in place before the list is opened.
  const app = await renderApp({ signedInAs: role, prepare });
  await settle();
  act(() => push(homeNavigation(), "OfferList"));
  await settle();
  return app;
}

/**
 * Texts come in render order, so comparing the array also checks the sorting.
 */
const highlights = () =>
  screen.queryAllByTestId("offer-highlight").map((text) => String(text.props.children));
/**
 * Searches by component type to read the button's own props; undefined means the button is not
 * rendered.
 */
const kitButton = (testID: string) =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.testID === testID);
/**
 * A button that is not there also gives false, so tests for a missing button check kitButton for
 * undefined instead.
 */
const isDisabled = (testID: string) => kitButton(testID)?.props.disabled === true;

async function openOffer(highlight: string) {
  fireEvent.press(screen.getByText(highlight));
  await settle();
}

describe("the offer list", () => {
  test("Given offers saved at t2, t1 and never, Then the two saved show newest first with their ribbons and expiry texts", async () => {
    // A was saved a minute ago and B a day ago, so A leads. C has no updatedAt and is left out
    // although it is published.
    await openOfferList("manager", (service) =>
      onlyThese(service, {
        a: {
          highlight: "Offer A",
          status: "Published",
          expiredDate: timestamp.fromMillis(Date.now() + 10 * DAY),
          updatedAt: ago(60_000),
        },
        // an older offer without a status counts as a draft
        b: { name: "Offer B", expiredDate: ago(7 * DAY), updatedAt: ago(DAY) },
        c: { highlight: "Offer C", status: "Published" },
      }),
    );

    // B has no highlight, so its older name is shown in that place.
    expect(highlights()).toEqual(["Offer A", "Offer B"]);
    const [a, b] = screen.getAllByTestId("offer-card");
    expect(within(a as never).getByText("Published")).toBeOnTheScreen();
    expect(within(a as never).getByText("Expire in 10 days")).toBeOnTheScreen();
    expect(within(b as never).getByText("Draft")).toBeOnTheScreen();
    expect(within(b as never).getByText("Expired 7 days ago")).toBeOnTheScreen();
  });

  test("Given an offer saved elsewhere meanwhile, Then it heads the open list", async () => {
    const { service } = await openOfferList("manager");
    expect(highlights()[0]).toBe("Coffee Week: 20% off every latte");

    // Written straight to the service while the list is open: the row can only appear if the list
    // follows its data live. The current time as updatedAt puts it first.
    await act(() =>
      service.documents.doc(`${offers}/fresh`).set({
        highlight: "Fresh offer",
        updatedAt: timestamp.fromMillis(Date.now()),
      }),
    );
    await settle();

    expect(highlights()[0]).toBe("Fresh offer");
  });

  // The word and the distance are chosen separately. At offset 0 the expiry is not before now, so
  // the word is "Expire"; at -1 it turns to "Expired", while both distances read "a few seconds
  // ago".
  test.each<[string, string, number]>([
    ["an expiry exactly now", "Expire a few seconds ago", 0],
    ["an expiry a moment ago", "Expired a few seconds ago", -1],
    ["an expiry in three months", "Expire in 3 months", 90 * DAY],
  ])("Given %s, the expiry reads %p", (_, text, offset) => {
    // A fixed noon keeps the month arithmetic the same on each run: 90 days after 1 September is
    // 30 November, which reads as 3 months.
    const now = new Date(2026, 8, 1, 12).getTime();
    expect(offerExpiryText({ expiredDate: timestamp.fromMillis(now + offset) }, now)).toBe(text);
  });

  test("Given no expiry, the card shows no expiry text", () => {
    // A null expiry and a missing one both return the empty string before any wording is built.
    expect(offerExpiryText({ expiredDate: null })).toBe("");
    expect(offerExpiryText({})).toBe("");
  });

  test("Given an Operator, Then the list opens, the add button, Edit and Boost are disabled", async () => {
    await openOfferList("operator");
    // The button is disabled and not hidden: isDisabled is true only for one that is rendered.
    expect(isDisabled("offer-list-add")).toBe(true);

    await openOffer("Coffee Week: 20% off every latte");

    expect(screen.getByText("Published")).toBeOnTheScreen();
    expect(isDisabled("offer-edit")).toBe(true);
    expect(isDisabled("offer-boost")).toBe(true);
  });
});

describe("the offer details", () => {
  test("Given a published offer with four boosts, Then it shows More and the two newest, and Boost for a Manager", async () => {
    await openOfferList("manager");
    await openOffer("Coffee Week: 20% off every latte");

    const shown = screen.getAllByTestId("boost-item");
    expect(shown).toHaveLength(2);
    // The budgets tell the boosts apart, so 1000 above 500 proves the order as well as the choice
    // of two.
    expect(within(shown[0] as never).getByText("1000")).toBeOnTheScreen();
    expect(within(shown[1] as never).getByText("500")).toBeOnTheScreen();
    expect(screen.getByText("More")).toBeOnTheScreen();
    expect(isDisabled("offer-edit")).toBe(false);
    expect(isDisabled("offer-boost")).toBe(false);
  });

  test("Given a draft without boosts, Then neither More nor a boost row nor Boost shows", async () => {
    await openOfferList("manager");
    await openOffer("Tea time for two");

    expect(screen.getByText("Draft")).toBeOnTheScreen();
    expect(screen.queryByText("More")).toBeNull();
    expect(screen.queryAllByTestId("boost-item")).toHaveLength(0);
    // Absent and not just disabled, unlike the Operator's button above.
    expect(kitButton("offer-boost")).toBeUndefined();
  });

  test("Given an offer without a status, Then it reads Draft and has no Boost", async () => {
    await openOfferList("manager", (service) =>
      onlyThese(service, { plain: { highlight: "No status", updatedAt: ago(1000) } }),
    );
    await openOffer("No status");

    expect(screen.getByText("Draft")).toBeOnTheScreen();
    expect(kitButton("offer-boost")).toBeUndefined();
  });

  test("Given the details open, When the offer is deleted elsewhere, Then they show an empty draft without Boost", async () => {
    const { service } = await openOfferList("manager");
    await openOffer("Coffee Week: 20% off every latte");

    // Deletes behind the open screen, with no press in the app, so the change has to arrive
    // through the live data.
    await act(() => service.documents.doc(`${offers}/offerCoffeeWeek`).delete());
    await settle();

    expect(screen.getByText("Draft")).toBeOnTheScreen();
    expect(kitButton("offer-boost")).toBeUndefined();
  });

  test("Given More, Then the history lists the boosts of every offer, newest first", async () => {
    await openOfferList("manager");
    await openOffer("Coffee Week: 20% off every latte");

    fireEvent.press(screen.getByText("More"));
    await settle();

    const history = within(screen.getByTestId("boost-history"));
    // the seeded dozen fill one page of 10
    expect(history.getAllByTestId("boost-item")).toHaveLength(10);
    expect(homeNavigation().getState().routes.at(-1)?.name).toBe("BoostHistory");
  });
});

describe("the boost history", () => {
  test("Given 23 boosts of three offers, Then it reads them in pages of 10, 10 and 3, newest first", async () => {
    // A higher n is a day older and has its own budget, from 100 for the newest to 2300 for the
    // oldest. The array is therefore already in the expected order, with the three offers taking
    // turns.
    const boostsOf = Array.from({ length: 23 }, (_, n) => ({
      offerId: ["a", "b", "c"][n % 3],
      budget: 100 * (n + 1),
      memberCount: 10,
      createdAt: ago(n * DAY),
    }));
    await renderApp({
      signedInAs: "manager",
      prepare: (service) => onlyThese(service, {}, boostsOf),
    });
    await settle();
    act(() => push(homeNavigation(), "BoostHistory", { merchantId: "demoshop" }));
    await settle();

    // Takes the first text in a row made only of digits, which is the budget; lines such as "10
    // people reached" do not match.
    const budgets = () =>
      screen
        .getAllByTestId("boost-item")
        .map((row) => String(within(row).getAllByText(/^\d+$/)[0]?.props.children));
    expect(budgets()).toHaveLength(10);

    const rows = listLayout("boost-history", 100, 800);
    // Each turn lays out the rows, lets time pass and scrolls to the end to ask for one more page:
    // 10 rows become 20, then 23.
    for (const length of [20, 23]) {
      await rows.layOut();
      await passTime(2100);
      await rows.scrollToEnd();
      await settle();
      expect(budgets()).toHaveLength(length);
    }
    // One more scroll after the last page: the comparison below fails if it adds, repeats or
    // reorders a row.
    await rows.layOut();
    await passTime(2100);
    await rows.scrollToEnd();
    await settle();

    expect(budgets()).toEqual(boostsOf.map((boost) => String(boost.budget)));
  }, 30000);
});

describe("a boost's row", () => {
  // The progress passed to each ring, reached first and read second, before drawing limits it to a
  // full circle.
  const rings = () => screen.UNSAFE_getAllByType(Ring).map((ring) => ring.props.progress);
  const lines = () => ({
    reached: screen.getByText(/people reached/),
    read: screen.getByText(/people read/),
  });
  const counts = () => {
    const { reached, read } = lines();
    // A line mixes plain strings with nested text elements, so the pieces are unwrapped and joined
    // into the sentence a user reads.
    return [reached, read].map((line) =>
      (line.props.children as unknown[])
        .map((child) =>
          typeof child === "string"
            ? child
            : String((child as { props: DocumentData }).props.children),
        )
        .join(""),
    );
  };

  // Each case gives the boost, its two lines and its two ring values. With 20 paid for, 10 reached
  // and 5 read give 0.5 and 0.25. With memberCount 0, the 8 reached become the total, so 8/8 is 1
  // and 2/8 is 0.25. With neither count the total is 10, so 5 read give 0.5. Going over is not cut
  // off here: 25/20 is 1.25.
  test.each<[string, Omit<Boost, "id">, [string, string], [number, number]]>([
    [
      "not counted yet",
      { budget: 500, memberCount: 20 },
      ["0 people reached", "0 people read"],
      [0, 0],
    ],
    [
      "counted against its paid reach",
      { budget: 500, memberCount: 20, sentMemberCount: 10, readMemberCount: 5 },
      ["10 people reached", "5 people read"],
      [0.5, 0.25],
    ],
    [
      "without a count of its own, measured against those reached",
      { budget: 500, memberCount: 0, sentMemberCount: 8, readMemberCount: 2 },
      ["8 people reached", "2 people read"],
      [1, 0.25],
    ],
    [
      "with neither count, measured against 10",
      { budget: 500, readMemberCount: 5 },
      ["0 people reached", "5 people read"],
      [0, 0.5],
    ],
    [
      "reaching more than it paid for",
      { budget: 500, memberCount: 20, sentMemberCount: 25, readMemberCount: 30 },
      ["25 people reached", "30 people read"],
      [1.25, 1.5],
    ],
  ])("Given a boost %s, Then its lines and rings read so", (_, boost, texts, progress) => {
    render(<BoostItem boost={{ id: "b1", ...boost }} />);

    expect(screen.getByText(/Ks. spent/)).toBeOnTheScreen();
    expect(counts()).toEqual(texts);
    expect(rings()).toEqual(progress);
    // a ring past its total is drawn full, an empty one draws no fill at all
    const drawn = screen
      .queryAllByTestId("ring-fill", { includeHiddenElements: true })
      .map((fill) => {
        // The first dash length over the second is the share of the circle drawn. Rounding to two
        // places keeps floating-point noise out of the comparison.
        const [filled, whole] = String(fill.props.strokeDasharray).split(/[ ,]+/).map(Number);
        return Math.round(((filled ?? 0) / (whole ?? 1)) * 100) / 100;
      });
    // Rings at 0 are dropped because they have no fill element, and higher values are capped: 1.25
    // and 1.5 are both drawn as 1.
    expect(drawn).toEqual(progress.filter((p) => p > 0).map((p) => Math.min(p, 1)));
  });
});
