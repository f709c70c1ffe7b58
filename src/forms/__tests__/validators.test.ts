/*
 * Checks the field rules and the text normalizers with tables of inputs, each row run as its own
 * test. A rule answers with a message when the value breaks it and with undefined when it passes;
 * a normalizer answers with the value to store. Absence is mostly left to `required`: undefined
 * passes `notZero`, `minValue` and `idFormat`, though `isNumber` refuses it.
 */
import { toLowerCase, trim } from "../normalizers";
import { idFormat, isNumber, minValue, notZero, readAsNumber, required } from "../validators";

/**
 * Rules take the form's values as a second argument; the ones tested here judge the value alone,
 * so one empty record serves them all.
 */
const noValues = {};

describe("required", () => {
  test.each([
    ["no value", undefined],
    ["null", null],
    ["false", false],
    ["the empty text", ""],
  ])("Given %s, it gives Required", (_, value) => {
    expect(required(value, noValues)).toBe("Required");
  });

  // The rule is not plain truthiness: 0 and NaN count as given although they are falsy, while
  // false does not. A single blank passes too, as nothing is trimmed here.
  test.each([
    ["the number 0", 0],
    ["not-a-number", NaN],
    ["a text of one blank", " "],
    ["a text", "abc"],
    ["true", true],
    ["a record", { id: "r1" }],
    ["an empty list", []],
  ])("Given %s, it passes", (_, value) => {
    expect(required(value, noValues)).toBeUndefined();
  });
});

describe("isNumber", () => {
  test.each([
    ["no value", undefined],
    ["a text with trailing letters", "12abc"],
    ["a text with a thousands separator", "1,000"],
    ["a text with an inner blank", "1 2"],
    ["a signed hexadecimal text", "-0x10"],
    ["a record", { amount: 5 }],
    ["not-a-number", NaN],
    ["a text with two decimal points", "1.2.3"],
    ["a number behind a byte-order mark", "\ufeff12"],
  ])("Given %s, it gives Must be a number", (_, value) => {
    expect(isNumber(value, noValues)).toBe("Must be a number");
  });

  test.each([
    ["the empty text", ""],
    ["a text of blanks", "   "],
    ["12 with blanks round it", " 12 "],
    ["12 between next-line characters", "\u008512\u0085"],
    ["a text of next-line and thin spaces", "\u0085\u2009"],
    ["a negative number", -5],
    ["zero", 0],
    ["a decimal text", "-1.5"],
    ["a text with a trailing point", "5."],
    ["a text with a leading point", ".5"],
    ["an exponent", "1e3"],
    ["Infinity", "-Infinity"],
    ["a hexadecimal text", "0x1F"],
    ["an octal text", "0O17"],
    ["a binary text", "0b101"],
    ["null", null],
    ["false", false],
    ["true", true],
  ])("Given %s, it passes", (_, value) => {
    expect(isNumber(value, noValues)).toBeUndefined();
  });

  // Blank text reads as 0, just like null and false. Prefixed text is read in its base: 0x1F is 1
  // × 16 + 15 = 31.
  test.each([
    [null, 0],
    [false, 0],
    [true, 1],
    ["", 0],
    ["  \t\n", 0],
    [" 12 ", 12],
    ["0x1F", 31],
    ["1e3", 1000],
    ["+Infinity", Infinity],
  ])("reads %p as %p", (value, number) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(readAsNumber(value)).toBe(number);
  });
});

describe("notZero", () => {
  test.each([
    ["the number 0", 0],
    ["negative zero", -0],
  ])("Given %s, it gives Must not be zero", (_, value) => {
    expect(notZero(value, noValues)).toBe("Must not be zero");
  });

  // Only a real number can be zero for this rule: the text "0" and null pass, although
  // `readAsNumber` turns null into 0.
  test.each([
    ["the text 0", "0"],
    ["no value", undefined],
    ["a negative number", -3],
    ["a positive number", 3],
    ["null", null],
  ])("Given %s, it passes", (_, value) => {
    expect(notZero(value, noValues)).toBeUndefined();
  });
});

describe("minValue", () => {
  test.each([
    [1, 0, "Must be at least 1"],
    [1, -1, "Must be at least 1"],
    [0, -0.5, "Must be at least 0"],
    [0.5, 0, "Must be at least 0.5"],
    [100, 99, "Must be at least 100"],
  ])("minValue(%p) given %p gives %p", (min, value, message) => {
    expect(minValue(min)(value, noValues)).toBe(message);
  });

  // The bound itself is allowed, so 1 passes a minimum of 1. Text is not converted, which lets "0"
  // through, and NaN is not below any bound.
  test.each([
    [1, 1],
    [1, 2],
    [1, undefined],
    [1, "0"],
    [1, NaN],
    [0, 0],
  ])("minValue(%p) passes %p", (min, value) => {
    expect(minValue(min)(value, noValues)).toBeUndefined();
  });
});

describe("idFormat", () => {
  test.each([
    ["the empty text", ""],
    ["no value", undefined],
    ["null", null],
    ["small letters", "abc"],
    ["capitals", "ABC"],
    ["digits", "0123456789"],
    ["letters and digits", "Shop42"],
  ])("Given %s, it passes", (_, value) => {
    expect(idFormat(value, noValues)).toBeUndefined();
  });

  // Only unaccented Latin letters and digits are accepted. A pattern of \w would let the
  // underscore through, and a Unicode letter class would admit the accented, Myanmar and
  // full-width letters.
  test.each([
    ["a blank", "my shop"],
    ["a leading blank", " shop"],
    ["a hyphen", "my-shop"],
    ["an underscore", "my_shop"],
    ["an accented letter", "café"],
    ["a Myanmar letter", "ကက"],
    ["a full-width letter", "ａｂ"],
    ["a dot", "shop.1"],
  ])("Given a text with %s, it gives must be alphanumeric", (_, value) => {
    expect(idFormat(value, noValues)).toBe("must be alphanumeric");
  });
});

describe("trim", () => {
  // The built-in String trim cannot stand in here: it leaves the next-line character in place and
  // strips the byte-order mark, the reverse of both rows.
  test.each([
    ["blanks at both ends", "  shop  ", "shop"],
    ["tabs and line breaks", "\tshop\n", "shop"],
    ["a no-break space and an ideographic space", "\u00a0shop\u3000", "shop"],
    ["next-line characters", "\u0085shop\u0085", "shop"],
    ["an Ogham space mark and a line separator", "\u1680shop\u2028", "shop"],
    ["a byte-order mark, which is no white space", "\ufeffshop", "\ufeffshop"],
    ["a zero-width space, which is no white space", "shop\u200b", "shop\u200b"],
    ["a blank between words", "my shop ", "my shop"],
    ["only blanks", "   ", ""],
  ])("Given a text with %s (%p), it gives %p", (_, value, expected) => {
    expect(trim(value)).toBe(expected);
  });

  test.each([
    ["no value", undefined],
    ["the empty text", ""],
    ["null", null],
    ["a number", 5],
  ])("Given %s, it comes back unchanged", (_, value) => {
    expect(trim(value)).toBe(value);
  });
});

describe("toLowerCase", () => {
  test.each([
    ["capitals", "ADMIN", "admin"],
    ["mixed letters and digits", "Shop42", "shop42"],
    ["an accented capital", "ÉCOLE", "école"],
    ["a dotted capital I", "İ", "i̇"],
  ])("Given %s (%p), it gives %p", (_, value, expected) => {
    expect(toLowerCase(value)).toBe(expected);
  });

  test.each([
    ["no value", undefined],
    ["the empty text", ""],
    ["a number", 7],
  ])("Given %s, it comes back unchanged", (_, value) => {
    expect(toLowerCase(value)).toBe(value);
  });
});
