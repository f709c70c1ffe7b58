/*
 * Mounts a small component through withStringer and checks which stringer reaches it, when it is
 * redrawn and how often the stored language is read. The language is shared by the whole process,
 * so each test starts by setting it back to English. Changes are wrapped in act so that the redraw
 * is finished before the screen is inspected.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { Subscription } from "rxjs";
import { View } from "react-native";
import { deviceStorage } from "../../platform";
import {
  IntlText,
  Stringer,
  language$,
  setLocale,
  texts,
  withStringer,
  type StringerProps,
} from "..";

type GreetingProps = StringerProps & { name: string };

// draws its inputs through IntlText, as a screen would through the kit
function Greeting({ stringer, name }: GreetingProps) {
  return (
    <View>
      <IntlText>{`${stringer.locale}:${stringer.v("save")}`}</IntlText>
      <IntlText>{name}</IntlText>
    </View>
  );
}

const WrappedGreeting = withStringer(Greeting);

beforeEach(async () => {
  await act(() => setLocale("en"));
});

test("Given no stringer, Then the wrapped screen gets one for the current language, besides its own inputs", async () => {
  render(<WrappedGreeting name="Aye" />);
  // the wrapper reads the stored language once; its answer lands inside act
  await act(async () => undefined);

  expect(screen.getByText("en:Save")).toBeOnTheScreen();
  expect(screen.getByText("Aye")).toBeOnTheScreen();
});

test("Given a stringer of its own, Then the wrapped screen uses that one, also after a change of language", async () => {
  render(<WrappedGreeting name="Aye" stringer={Stringer("mm")} />);
  expect(screen.getByText(`mm:${texts.save.mm}`)).toBeOnTheScreen();

  // The wrapper still listens and redraws on this change, but a stringer passed in wins over the
  // one it made.
  await act(() => setLocale("zg"));

  expect(screen.getByText(`mm:${texts.save.mm}`)).toBeOnTheScreen();
});

test("When the language changes, Then the wrapped screen is drawn again with a new stringer", async () => {
  render(<WrappedGreeting name="Aye" />);

  // If the read begun on mounting is still pending, this newer code cancels it, so a late en
  // cannot replace zg.
  await act(() => setLocale("zg"));

  expect(screen.getByText(`zg:${texts.save.zg}`)).toBeOnTheScreen();
  expect(screen.getByText("Aye")).toBeOnTheScreen();
});

test("When the wrapper is unmounted, Then its subscription to the language ends", () => {
  // The spy must be in place before rendering, since the subscription is made while mounting.
  const subscribe = jest.spyOn(language$, "subscribe");
  const { unmount } = render(<WrappedGreeting name="Aye" />);
  // The results are copied out first because mockRestore also clears what the spy recorded.
  const subscriptions = subscribe.mock.results.map((result) => result.value as Subscription);
  subscribe.mockRestore();
  // Without this, the check after unmounting would pass on an empty list.
  expect(subscriptions.length).toBeGreaterThan(0);
  expect(subscriptions.some((subscription) => subscription.closed)).toBe(false);

  unmount();

  expect(subscriptions.every((subscription) => subscription.closed)).toBe(true);
});

test("Given a screen of many wrapped texts, Then the stored language is read once for all of them, and a change still reaches each", async () => {
  const getItem = jest.spyOn(deviceStorage, "getItem");
  render(
    <View>
      {["Aye", "Bo", "Chit", "Daw", "Ei"].map((name) => (
        <WrappedGreeting key={name} name={name} />
      ))}
    </View>,
  );
  await act(async () => undefined);
  // Reads of other keys are left out, so the count concerns the language alone.
  const languageReads = getItem.mock.calls.filter(([key]) => key === "language");
  getItem.mockRestore();
  expect(languageReads).toHaveLength(1);

  await act(() => setLocale("mm"));

  expect(screen.getAllByText(`mm:${texts.save.mm}`)).toHaveLength(5);
});
