import type { DocumentData, FieldValue, Timestamp } from "../../platform";

/** The word the page and the kit are published with; anything else is a draft. */
export type PageStatus = "Draft" | "Published";

export type JoinChoice = "Yes" | "No";

/** The map `discover` of `merchants/{merchantId}`: how the merchant presents itself to members. */
export type DiscoverPage = {
  status?: PageStatus;
  /** The picture's download address. */
  photo?: string;
  highlight?: string;
  description?: string;
  termsandconditions?: string;
  /** Whether members may join the merchant from the page. */
  showjoin?: JoinChoice;
  updatedAt?: Timestamp;
};

/** The form "editDiscover": the page's six fields. */
export type DiscoverValues = Omit<DiscoverPage, "updatedAt">;

const pageFields = [
  "photo",
  "highlight",
  "description",
  "termsandconditions",
  "showjoin",
  "status",
] as const;

/** A stored page as the form takes it: its own fields only, a missing one left empty. */
export function discoverValuesOf(page: DocumentData): DiscoverValues {
  const values: DocumentData = {};
  for (const field of pageFields) values[field] = page[field];
  return values as DiscoverValues;
}

/** The merge that stores the page: the map with its six fields and the save's time, nothing else. */
export function discoverWrite(values: DiscoverValues, savedAt: FieldValue): DocumentData {
  return {
    discover: {
      status: values.status,
      photo: values.photo,
      highlight: values.highlight,
      description: values.description,
      termsandconditions: values.termsandconditions,
      showjoin: values.showjoin,
      updatedAt: savedAt,
    },
  };
}
