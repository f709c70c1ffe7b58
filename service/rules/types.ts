import type { AccessCaller, DocumentData } from "../../src/platform";

/** The caller's verified claims, or null when nobody is signed in. */
export type RuleCaller = AccessCaller;

export type RuleRequest = {
  caller: RuleCaller;
  /** The pattern's {placeholders}, filled from the path asked for (a list has no last {id}). */
  params: Readonly<Record<string, string>>;
  /**
   * The document as stored (undefined when it does not exist yet). For a list,
   * the fields the query's equality filters fix: a list is allowed only when
   * its filters guarantee the condition for every document it could return.
   */
  stored?: DocumentData;
  /** The document as it would be after the write (create and update only). */
  written?: DocumentData;
  /** Another document as stored before the access (the hosted rules' get()). */
  get(path: string): DocumentData | undefined;
  /** Another document as the commit being decided leaves it (the hosted rules' getAfter()). */
  getAfter(path: string): DocumentData | undefined;
};

/**
 * One condition, in two forms that must say the same: `check` is what the
 * local backend runs, `expression` the hosted store's security-rules text
 * (with `request.auth.token`, `resource.data`, `request.resource.data`, the
 * pattern's placeholders and the rules file's own functions as variables).
 */
export type Condition = {
  readonly check: (request: RuleRequest) => boolean;
  readonly expression: string;
};

/**
 * Who may do what on one path pattern of the store. An operation without a
 * condition is refused. `read` stands for both `get` and `list` (a list or a
 * listener on a query) unless those are given; `write` for `create`, `update`
 * and `delete` unless those are given.
 */
export type AccessRule = {
  path: string;
  read?: Condition;
  get?: Condition;
  list?: Condition;
  write?: Condition;
  create?: Condition;
  update?: Condition;
  delete?: Condition;
};
