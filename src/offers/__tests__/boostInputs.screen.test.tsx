/*
 * Tests two controlled inputs on their own: the budget slider with its ring, and the choice of
 * audience. Each group has a draw helper that renders the component with a mock onChange, and its
 * tests check what is shown and what is reported. The mock never feeds a reported value back as a
 * prop, so a test that needs a new prop renders again itself. The arithmetic behind the budget is
 * also tested directly, without a render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { setLocale } from "../../i18n";
import { AudienceSelector } from "../AudienceSelector";
import { BoostBudgetInput, budgetFigures, type BoostBudgetInputProps } from "../BoostBudgetInput";
import { Ring } from "../ProgressRing";
import type { BoostAudience } from "../records";

// The tests look texts up by their English wording, so the locale has to be set before the first
// render.
beforeAll(() => setLocale("en"));

/**
 * Text built from several pieces, such as a number and its unit, reaches the node as an array;
 * joining it gives the string a reader sees. A single child is only turned into text.
 */
const shownText = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join("") : String(children);
};

describe("the budget input", () => {
  // The defaults give a maximum of 300: 3 members at 100 each, well under the credit of 1000. A
  // prop passed as undefined still overrides its default, which is how a test takes the reach
  // away.
  const draw = (props: Partial<BoostBudgetInputProps>) => {
    const onChange = jest.fn();
    const all: BoostBudgetInputProps = {
      value: 0,
      price: 100,
      availableCredit: 1000,
      maxMembers: 3,
      onChange,
      ...props,
    };
    const view = render(<BoostBudgetInput {...all} />);
    return { onChange, all, rerender: view.rerender };
  };

  // The maximum is the smaller of the credit and price times reach: 3 × 100 = 300 stays under
  // 1000, while 5 × 100 = 500 is cut to a credit of 250. A value of 200 at price 100 pays for 2
  // members, so the ring stands at 2 / 3. A credit of 30 is still offered as the maximum, though
  // it pays for nobody.
  test.each<[string, Partial<BoostBudgetInputProps>, string, string, number, string]>([
    ["a reach of 0", { maxMembers: 0, value: 0 }, "0 Ks", "0", 0, "out of 0."],
    ["price 100, credit 1000, reach 3", { value: 200 }, "300 Ks", "2", 2 / 3, "out of 3."],
    [
      "a credit below the reach's price",
      { availableCredit: 250, maxMembers: 5, value: 0 },
      "250 Ks",
      "0",
      0,
      "out of 5.",
    ],
    [
      "a credit below one member's price",
      { availableCredit: 30, maxMembers: 5, value: 0 },
      "30 Ks",
      "0",
      0,
      "out of 5.",
    ],
  ])(
    "Given %s, Then the slider ends, the ring and its centre read so",
    (_, props, max, centre, share, out) => {
      draw(props);

      expect(shownText("boost-maximum")).toBe(max);
      expect(shownText("boost-members")).toBe(centre);
      // The share can be a fraction such as 2 / 3, so it is compared with a tolerance.
      expect(screen.UNSAFE_getByType(Ring).props.progress).toBeCloseTo(share);
      // The pattern is anchored at both ends and its full stop escaped, so the whole sentence has
      // to match and not just a part of it.
      expect(
        screen.getByText(
          new RegExp(`^The number of people who will see your offer ${out.replace(".", "\\.")}$`),
        ),
      ).toBeOnTheScreen();
    },
  );

  test("Given the reach is being counted, Then a spinner stands for the maximum and the sentence has no number", () => {
    // An undefined reach means the count is not known yet, unlike 0, which is a known reach and
    // shows "0 Ks".
    draw({ maxMembers: undefined });

    expect(screen.getByTestId("boost-reach-counting")).toBeOnTheScreen();
    expect(screen.queryByTestId("boost-maximum")).toBeNull();
    expect(screen.getByText("The number of people who will see your offer.")).toBeOnTheScreen();
  });

  test("Given a chosen budget, When the reach changes or is lost, Then 0 is reported each time, and not for the same reach", () => {
    const { onChange, all, rerender } = draw({ value: 200 });
    expect(onChange).not.toHaveBeenCalled();

    // A new render with the same reach of 3 must keep the chosen 200; a reset tied to rendering
    // instead of to the reach would fail here.
    rerender(<BoostBudgetInput {...all} maxMembers={3} value={200} />);
    expect(onChange).not.toHaveBeenCalled();
    // From 3 to 5 the reach is a different one, so the budget chosen for the old one is given up.
    rerender(<BoostBudgetInput {...all} maxMembers={5} value={200} />);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Losing the count is a change as well: 0 is reported a second time although the value passed
    // in is already 0.
    rerender(<BoostBudgetInput {...all} maxMembers={undefined} value={0} />);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(shownText("boost-budget")).toBe("0");
  });

  test("Given a move of the slider, Then the new budget is reported and shown", () => {
    const { onChange } = draw({});

    act(() => fireEvent(screen.getByTestId("boost-slider"), "valueChange", 200));

    expect(onChange).toHaveBeenLastCalledWith(200);
    // The value prop is still 0 here, so the 200 shown comes from what the input keeps itself, and
    // 200 at price 100 gives the 2 members.
    expect(shownText("boost-budget")).toBe("200");
    expect(shownText("boost-members")).toBe("2");
  });

  // Each row has an input that would spoil the figures: a price or reach of 0 as a divisor, or a
  // credit of -50, which has to count as 0 instead of giving a maximum below 0.
  test.each<[string, number, Omit<BoostBudgetInputProps, "value" | "onChange">, number]>([
    ["no price", 0, { price: 0, availableCredit: 1000, maxMembers: 3 }, 0],
    ["no reach", 0, { price: 100, availableCredit: 1000, maxMembers: undefined }, 0],
    ["a negative credit", 0, { price: 100, availableCredit: -50, maxMembers: 3 }, 0],
  ])("Given %s, Then nothing divides by 0 and the maximum is %p", (_, budget, inputs, max) => {
    const figures = budgetFigures(budget, inputs);
    expect(figures.maximum).toBe(max);
    // Number.isFinite is false for both NaN and Infinity, so it catches 0 / 0 as well as a number
    // divided by 0.
    expect(Number.isFinite(figures.progress)).toBe(true);
    expect(Number.isFinite(figures.members)).toBe(true);
  });
});

describe("the audience selector", () => {
  const draw = (value: BoostAudience | undefined, maxPointAvailable?: number) => {
    const onChange = jest.fn();
    render(
      <AudienceSelector value={value} onChange={onChange} maxPointAvailable={maxPointAvailable} />,
    );
    return onChange;
  };
  // A bound that is not given is left out of the object, so range(0) has a min and no max at all.
  const range = (min?: number, max?: number): BoostAudience => ({
    key: "point",
    display: "audiencePoint",
    ...(min === undefined ? {} : { min }),
    ...(max === undefined ? {} : { max }),
  });
  const all: BoostAudience = { key: "all", display: "audienceAll" };

  // The actions are functions because their queries need a rendered screen, which does not exist
  // yet when the table is built. Choosing points starts at 0 up to the highest balance, and
  // choosing it again keeps 10 to 50. Typing one bound leaves the other as it was, and an emptied
  // field reports 0, not a missing bound.
  test.each<[string, BoostAudience | undefined, number | undefined, () => void, unknown]>([
    ["All after a range", range(10, 50), 900, () => fireEvent.press(screen.getByText("All")), all],
    [
      "the point option after All",
      all,
      900,
      () => fireEvent.press(screen.getByText("Members who have points")),
      range(0, 900),
    ],
    [
      "the point option without a highest balance",
      all,
      undefined,
      () => fireEvent.press(screen.getByText("Members who have points")),
      range(0),
    ],
    [
      "the point option again",
      range(10, 50),
      900,
      () => fireEvent.press(screen.getByText("Members who have points")),
      range(10, 50),
    ],
    [
      "a typed Min",
      range(0, 900),
      900,
      () => fireEvent.changeText(screen.getByLabelText("Min"), "12"),
      range(12, 900),
    ],
    [
      "an emptied Max",
      range(10, 900),
      900,
      () => fireEvent.changeText(screen.getByLabelText("Max"), ""),
      range(10, 0),
    ],
    [
      "a Max typed without a range's Max",
      range(0),
      undefined,
      () => fireEvent.changeText(screen.getByLabelText("Max"), "40"),
      range(0, 40),
    ],
  ])(
    "Given %s, Then it reports the whole new audience",
    async (_, value, maxPoint, act_, reported) => {
      const onChange = draw(value, maxPoint);
      // Lets promises already pending and the state updates they cause finish inside act before
      // the press.
      await act(async () => undefined);

      act_();

      expect(onChange).toHaveBeenLastCalledWith(reported);
    },
  );

  // No value is not the same as All: from All this press would report 0 to 900, here it must stay
  // silent.
  test("Given no value yet, Then the point option reports nothing", async () => {
    const onChange = draw(undefined, 900);
    await act(async () => undefined);

    fireEvent.press(screen.getByText("Members who have points"));

    expect(onChange).not.toHaveBeenCalled();
  });

  // A missing Min shows 0 and a missing Max shows the highest balance, or nothing when that is
  // unknown. A Max of 0 is a bound of its own and must not fall back, so it reads 0 and not 900.
  test.each<[string, BoostAudience, number | undefined, string, string]>([
    ["a range with its bounds", range(10, 50), 900, "10", "50"],
    ["a range without a Max", range(undefined, undefined), 900, "0", "900"],
    ["a Max of 0", range(5, 0), 900, "5", "0"],
    ["no Max and no highest balance", range(0), undefined, "0", ""],
  ])("Given %s, Then Min and Max show so", async (_, value, maxPoint, min, max) => {
    draw(value, maxPoint);
    await act(async () => undefined);

    expect(screen.getByLabelText("Min").props.value).toBe(min);
    expect(screen.getByLabelText("Max").props.value).toBe(max);
  });

  test("Given All, Then no range fields show", async () => {
    draw(all, 900);
    await act(async () => undefined);
    expect(screen.queryByLabelText("Min")).toBeNull();
  });
});
