import type { DocumentData } from "../../src/platform";
import { all, condition } from "./conditions";
import type { Condition } from "./types";
import {
  fieldsHold,
  map,
  number,
  oneOf,
  text,
  TEXT,
  timestamp,
  type FieldChecks,
  type ValueCheck,
} from "./values";

// The merchant document's discover page and welcome kit, as an Admin or a
// Manager saves them (the role is checked by the document's entry, home.ts).

const pageStatus = oneOf("Draft", "Published");

const isPlainMap = (value: unknown): value is DocumentData =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * A map of at most `maxFields` fields, the named ones as their checks allow:
 * a welcome kit also holds whatever else its reward's document held.
 */
function openMap(fields: FieldChecks, maxFields: number): ValueCheck {
  const names = Object.keys(fields);
  return {
    test: (value) =>
      isPlainMap(value) &&
      Object.keys(value).length <= maxFields &&
      names.every((name) => !(name in value) || fields[name]?.test(value[name])),
    rule: (ref) =>
      [
        `${ref} is map`,
        `${ref}.size() <= ${maxFields}`,
        ...names.map(
          (name) =>
            `(!(${JSON.stringify(name)} in ${ref}) || ${fields[name]?.rule(`${ref}.${name}`)})`,
        ),
      ].join(" && "),
  };
}

/** The written document still holds the map: the app never deletes the page or the kit. */
const keeps = (field: string): Condition =>
  condition(
    `${JSON.stringify(field)} in request.resource.data`,
    ({ written }) => written !== undefined && field in written,
  );

/** The page's six fields and the time of its save, nothing else. */
export const discoverPage = map({
  status: pageStatus,
  photo: text(TEXT.picture),
  highlight: text(TEXT.message),
  description: text(TEXT.message),
  termsandconditions: text(TEXT.message),
  showjoin: oneOf("Yes", "No"),
  updatedAt: timestamp,
});

/** The kit's own fields and its reward's copy; never a negative number of points. */
export const welcomeKit = openMap(
  {
    status: pageStatus,
    rewardId: text(TEXT.id),
    id: text(TEXT.id),
    point: number({ min: 0, isWhole: true }),
    termAndCondition: text(TEXT.message),
    name: text(TEXT.name),
    description: text(TEXT.message),
    photo: text(TEXT.picture),
    expireInMonth: number({ min: 0, isWhole: true }),
    updatedAt: timestamp,
  },
  40,
);

export const discoverWritten = all(keeps("discover"), fieldsHold({ discover: discoverPage }));
export const welcomeKitWritten = all(keeps("welcomeKit"), fieldsHold({ welcomeKit }));
