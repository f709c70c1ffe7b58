/*
 * Drives the three platform variants of the date field through what a user does: tap the field,
 * choose a day, close or dismiss. The iOS tests fire events at a rendered wheel, the Android ones
 * replace the system dialog with a recorder and call the callbacks it was given, and the browser
 * ones change the input control. The same contract is checked for each: a chosen day reaches
 * onChange as local midnight, and a value that is no day shows as empty.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Platform } from "react-native";
import { DatePicker as AndroidDatePicker } from "../DatePicker.android";
import { DatePicker as IosDatePicker } from "../DatePicker.ios";
import { DatePicker as WebDatePicker, dayOfInput } from "../DatePicker.web";

// each target's control is its platform's own: the phone variants run on the phone target
const describeOnPhone = Platform.OS === "web" ? describe.skip : describe;

/**
 * The same day with and without a time: a picker is given the first and must report the second.
 */
const leapDayAfternoon = new Date(2024, 1, 29, 15, 45);
const leapDay = new Date(2024, 1, 29);

/**
 * toDateString leaves out the time of day, so a picker opened on the current moment matches
 * without a fixed clock.
 */
const isToday = (date: Date) => new Date().toDateString() === date.toDateString();

describeOnPhone("the date field on iOS", () => {
  const wheel = () => screen.getByTestId("date-wheel");
  // The event carries the instant as epoch milliseconds, so the component has to derive the local
  // day from it.
  const turnWheelTo = (date: Date) =>
    fireEvent(wheel(), "change", { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

  test("Given a day, Then its label and the day are shown, and a tap opens the wheel on that day", () => {
    render(<IosDatePicker value={new Date(2024, 2, 5, 18, 0)} placeholder="Birthday" />);
    expect(screen.getByText("Birthday")).toBeOnTheScreen();
    expect(screen.getByText("5 Mar 2024")).toBeOnTheScreen();
    expect(screen.queryByText("Done")).toBeNull();

    fireEvent.press(screen.getByText("Birthday"));

    expect(screen.getByText("Done")).toBeOnTheScreen();
    // Wrapping the prop in a Date lets the comparison hold for a Date and for epoch milliseconds
    // alike. The wheel keeps the value's 18:00; only reported days lose their time.
    expect(new Date(wheel().props.date)).toEqual(new Date(2024, 2, 5, 18, 0));
  });

  test.each([
    ["empty text", ""],
    ["unreadable text", "not a date"],
    ["no value", undefined],
  ])("Given %s, Then an empty line shows and the wheel opens on today", (_, value) => {
    render(<IosDatePicker value={value} placeholder="Start" />);
    // A drawn day would contain a four-digit year, and the placeholder has no digits, so no match
    // means no day is shown.
    expect(screen.queryByText(/\d{4}/)).toBeNull();

    fireEvent.press(screen.getByText("Start"));

    expect(isToday(new Date(wheel().props.date))).toBe(true);
  });

  test("When the wheel turns, Then each turn reports its day at 00:00 local time, without the time of the value", () => {
    const onChange = jest.fn();
    render(<IosDatePicker value="" placeholder="Start" onChange={onChange} />);
    fireEvent.press(screen.getByText("Start"));

    // Two turns without closing the sheet: 29 Feb 15:45 and 1 Mar 08:00 must give two reports,
    // each at 00:00, which shows that reporting does not wait for Done.
    turnWheelTo(leapDayAfternoon);
    turnWheelTo(new Date(2024, 2, 1, 8, 0));

    expect(onChange.mock.calls).toEqual([[leapDay], [new Date(2024, 2, 1)]]);
  });

  // The back request is fired at the wheel, but fireEvent climbs the ancestors until it finds an
  // onRequestClose handler, so the test needs no handle on the element that owns it.
  test.each([
    ["Done", () => fireEvent.press(screen.getByText("Done"))],
    ["a tap on the dark layer", () => fireEvent.press(screen.getByTestId("date-sheet-backdrop"))],
    [
      "the system's back request",
      () => fireEvent(screen.getByTestId("date-wheel"), "requestClose"),
    ],
  ])("When %s closes the sheet, Then nothing more is reported", (_, close) => {
    // The field already holds a day, so a report made on opening or closing would be caught as
    // well.
    const onChange = jest.fn();
    render(<IosDatePicker value={leapDay} placeholder="Start" onChange={onChange} />);
    fireEvent.press(screen.getByText("Start"));

    close();

    expect(screen.queryByText("Done")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describeOnPhone("the date field on Android", () => {
  type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];
  // The options of each open call, in order; the tests reach the dialog's callbacks through them.
  let opened: OpenOptions[];

  beforeEach(() => {
    opened = [];
    // No dialog appears: the call is only recorded, and the test decides later how it is answered.
    jest.spyOn(DateTimePickerAndroid, "open").mockImplementation((options) => {
      opened.push(options);
    });
  });

  // Also puts back console.warn and the throwing open of the failure test, so neither leaks into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  // Plays the user's choice in the first dialog opened, so the field must have been tapped before.
  const answer = (date: Date) =>
    opened[0].onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);

  // The last column is a check rather than a date, since today is only known when the test runs.
  test.each([
    ["a day", "2024-03-05", (date: Date) => date.getTime() === new Date(2024, 2, 5).getTime()],
    ["unreadable text", "not a date", isToday],
    ["empty text", "", isToday],
  ])(
    "Given %s, When the field is tapped, Then the spinner dialog opens on it or on today",
    (_, value, isPreset) => {
      render(<AndroidDatePicker value={value} placeholder="Expiry" />);

      fireEvent.press(screen.getByText("Expiry"));

      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatchObject({ mode: "date", display: "spinner" });
      expect(isPreset(opened[0].value)).toBe(true);
    },
  );

  test("When the user sets a day, Then that day is reported at 00:00 local time", () => {
    const onChange = jest.fn();
    render(
      <AndroidDatePicker
        value={new Date(2023, 5, 1, 10, 0)}
        placeholder="Expiry"
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByText("Expiry"));

    // 29 Feb 15:45 is answered over a value of 1 June 2023 10:00; neither the old day nor either
    // time may show in the report.
    answer(leapDayAfternoon);

    expect(onChange.mock.calls).toEqual([[leapDay]]);
  });

  test("When the user dismisses the dialog, Then nothing is reported", () => {
    const onChange = jest.fn();
    render(<AndroidDatePicker value="" placeholder="Expiry" onChange={onChange} />);
    fireEvent.press(screen.getByText("Expiry"));

    // With no value the dialog was preset to today, and dismissing it must not report that preset.
    opened[0].onDismiss?.();

    expect(onChange).not.toHaveBeenCalled();
  });

  test("Given the field closed while its dialog is open, When the dialog answers, Then the answer is dropped", () => {
    const onChange = jest.fn();
    const { unmount } = render(
      <AndroidDatePicker value="" placeholder="Expiry" onChange={onChange} />,
    );
    fireEvent.press(screen.getByText("Expiry"));

    // The recorded options outlive the component, as an open system dialog would, so the late
    // answer still reaches its callback.
    unmount();
    answer(leapDayAfternoon);

    expect(onChange).not.toHaveBeenCalled();
  });

  test("Given a dialog that fails, Then the failure goes to the console and the field stays", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Replaces the recorder set in beforeEach, so opening throws at once, inside the press
    // handler's call.
    jest.spyOn(DateTimePickerAndroid, "open").mockImplementation(() => {
      throw new Error("no activity");
    });
    render(<AndroidDatePicker value="" placeholder="Expiry" />);

    fireEvent.press(screen.getByText("Expiry"));

    expect(warn).toHaveBeenCalledWith("date dialog failed", expect.any(Error));
    expect(screen.getByText("Expiry")).toBeOnTheScreen();
  });
});

describe("the date field in the browser", () => {
  const control = () => screen.getByLabelText("Start");
  // Mimics a DOM change event, where the new text is read from target.value.
  const type = (text: string) => fireEvent(control(), "change", { target: { value: text } });

  test("Given a day, Then the box shows it and the browser's control holds it", () => {
    render(<WebDatePicker value={new Date(2024, 2, 5, 18, 0)} placeholder="Start" />);

    expect(screen.getByText("5 Mar 2024")).toBeOnTheScreen();
    // A browser date input takes its value as YYYY-MM-DD, whatever form the box displays.
    expect(control().props.defaultValue).toBe("2024-03-05");
  });

  test("Given no day, Then the control is empty and the box shows an empty line", () => {
    render(<WebDatePicker value="" placeholder="Start" />);

    expect(control().props.defaultValue).toBe("");
    expect(screen.queryByText(/\d{4}/)).toBeNull();
  });

  test("When a day is picked or typed, Then it is reported at 00:00 local time; an emptied control reports nothing", () => {
    const onChange = jest.fn();
    render(
      <WebDatePicker value={new Date(2023, 0, 1, 12, 0)} placeholder="Start" onChange={onChange} />,
    );

    // Two changes but one expected report: the first gives 29 Feb at 00:00, the emptied control
    // adds none.
    type("2024-02-29");
    type("");

    expect(onChange.mock.calls).toEqual([[leapDay]]);
  });

  test.each([
    ["a leap day", "2024-02-29", new Date(2024, 1, 29)],
    [
      "a year before 100",
      "0050-06-01",
      (() => {
        // new Date(50, 5, 1) would mean 1950, because years 0 to 99 are mapped to 1900 onwards;
        // setFullYear takes 50 literally.
        const d = new Date(2000, 5, 1);
        d.setFullYear(50);
        return d;
      })(),
    ],
    ["a day that does not exist", "2023-02-29", undefined],
    ["a half-typed day", "", undefined],
  ])(
    "Given the control's text for %s, Then it is read as that local day or as none",
    (_, text, day) => {
      // Date would roll 29 Feb 2023 over to 1 March, so a day that does not exist has to be
      // detected, not just parsed.
      expect(dayOfInput(text)).toEqual(day);
    },
  );
});
