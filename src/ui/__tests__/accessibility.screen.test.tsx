/*
 * Renders the kit's controls and finds them as a screen reader meets them: by button role,
 * accessible name and announced state. An operator is signed in to a test service and the locale
 * is set to English before each test, so most expected names are the English ones. The first group
 * checks names, the second the disabled and selected states. A control that loses its role or its
 * name fails here even if it still looks the same.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ReactElement } from "react";
import { createTestService } from "../../../service/testing";
import { setLocale, texts } from "../../i18n";
import { Button } from "../Button";
import { InputNumber } from "../inputs/InputNumber";
import { PointInput } from "../inputs/PointInput";
import { SearchInput } from "../inputs/SearchInput";
import { SignButton } from "../inputs/SignButton";
import { GenderPicker } from "../pickers/GenderPicker";
import { RewardPicker } from "../pickers/RewardPicker";
import { RewardSelect } from "../pickers/RewardSelect";
import { TitledModal } from "../pickers/TitledModal";
import { ImagePicker } from "../pictures/ImagePicker";
import { SelectButton } from "../SelectButton";
import { StampGrid } from "../stampGrid/StampGrid";
import type { StampSlot } from "../stampGrid/types";

// Runs before each test, so the Myanmar locale that one test chooses does not carry over into the
// next. The service must exist before the sign-in, which is called on it.
beforeEach(async () => {
  const service = await createTestService();
  await service.signInAs("operator");
  await setLocale("en");
});

const noop = () => undefined;
/**
 * `as const` keeps `type` as the literal "reward", and `satisfies` checks the shape against
 * StampSlot without widening it. The same object can therefore be a slot of the grid and, spread
 * with an id, the data of the reward select.
 */
const coffee = {
  type: "reward",
  key: "k2",
  used: false,
  rewardId: "rewardCoffee",
  name: "Free coffee",
  description: "One cup",
  photo: "https://pictures.example/coffee.png",
  expireInMonth: 1,
} as const satisfies StampSlot;

describe("every circle and icon-only control has a button role and a name", () => {
  // Each row holds the words for the test's title, the element, and every button name that must be
  // found in it. Names can be derived from props: 2 points at a rate of 1000 are expected as "MMK
  // 2000", and a plain stamp in the first place as "Stamp 1", while a reward slot goes by its
  // reward's name.
  test.each<[string, ReactElement, string[]]>([
    [
      "a circle button given a name",
      <Button key="b" shape="circle" icon="add" accessibilityLabel="Add member" />,
      ["Add member"],
    ],
    [
      "the stepper",
      <InputNumber key="n" value={1} suffix="Month" onChange={noop} />,
      ["Fewer Months", "More Months"],
    ],
    ["the sign button on plus", <SignButton key="s" sign="+" onChange={noop} />, ["Plus"]],
    ["the sign button on minus", <SignButton key="s" sign="-" onChange={noop} />, ["Minus"]],
    [
      "the point input's two touch areas",
      <PointInput key="p" point={2} exchangeRate={1000} onChange={noop} />,
      ["MMK 2000", "2 Point"],
    ],
    [
      "the modal's close",
      <TitledModal key="m" visible title="Reward selection" onRequestClose={noop} />,
      ["Close"],
    ],
    ["the gender picker", <GenderPicker key="g" onChange={noop} />, ["Male", "Female"]],
    [
      "the stamp cells, by place or by reward",
      <StampGrid
        key="grid"
        merchantId="demoshop"
        value={[{ type: "stamp", key: "k1", used: false }, coffee]}
      />,
      ["Stamp 1", "Free coffee"],
    ],
    [
      "the reward select without a reward",
      <RewardSelect key="r" merchantId="demoshop" />,
      ["Reward selection"],
    ],
    [
      "the reward select with one",
      <RewardSelect key="r" merchantId="demoshop" data={{ id: "rewardCoffee", ...coffee }} />,
      ["Free coffee"],
    ],
    ["the picture picker", <ImagePicker key="i" />, ["Edit"]],
  ])("Given %s", (_, element, names) => {
    render(element);
    // getByRole throws when no button matches and also when several do, so each name must be
    // present and unique within the element.
    for (const name of names) expect(screen.getByRole("button", { name })).toBeOnTheScreen();
  });

  test("Given the reward picker with its add button, the button is named", async () => {
    render(<RewardPicker merchantId="demoshop" onSelect={noop} showAdd />);
    // findByRole keeps looking until the button appears or time runs out, so the picker may draw
    // it after its first render.
    expect(await screen.findByRole("button", { name: "Add reward" })).toBeOnTheScreen();
  });

  test("Given text in the search box, its clear control is named", () => {
    render(<SearchInput />);
    fireEvent.changeText(screen.getByPlaceholderText("Search"), "Aung");
    expect(screen.getByRole("button", { name: "Clear" })).toBeOnTheScreen();
  });

  test("Given Myanmar chosen, a name the text table has a word for follows the language", async () => {
    render(<ImagePicker />);
    // The locale changes after the picker is mounted, so this covers the redraw of a name already
    // on screen. Awaiting act lets the change and the updates it causes finish before the query.
    await act(() => setLocale("mm"));
    expect(screen.getByRole("button", { name: texts.edit.mm })).toBeOnTheScreen();
  });
});

describe("the state a screen reader announces", () => {
  // The last entry of a row is spread into the button as props. The loading row passes no
  // `disabled`, yet expects the button to be announced as disabled.
  test.each([
    ["disabled", true, { disabled: true }],
    ["enabled", false, {}],
    ["loading", false, { loading: true }],
  ])("Given a button %s, it is announced disabled: %s", (_, isDisabled, state) => {
    render(<Button title="Save" icon="checkmark" {...state} />);
    // The name is expected in capitals, unlike the title passed in. `disabled: false` is a filter
    // too, so the enabled row fails if the button is announced as disabled.
    expect(screen.getByRole("button", { name: "SAVE", disabled: isDisabled })).toBeOnTheScreen();
  });

  test("Given a segmented control, the chosen segment is announced selected and only it", () => {
    const options = [
      { value: "en", text: "English" },
      { value: "mm", text: "Unicode" },
    ];
    render(<SelectButton options={options} value="mm" />);
    expect(screen.getByRole("button", { name: "Unicode", selected: true })).toBeOnTheScreen();
    // Checking the chosen segment alone would still pass if both were announced as selected.
    expect(screen.getByRole("button", { name: "English", selected: false })).toBeOnTheScreen();
  });

  test("Given a chosen gender, it is announced selected", () => {
    render(<GenderPicker value="Female" />);
    expect(screen.getByRole("button", { name: "Female", selected: true })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Male", selected: false })).toBeOnTheScreen();
  });
});
