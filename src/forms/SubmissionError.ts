import type { SubmissionErrors } from "./formState";

/**
 * Thrown (or rejected with) by a submit handler to fail the submission with
 * errors: by field, or `_error` for the whole form.
 */
export class SubmissionError extends Error {
  readonly errors: SubmissionErrors;

  constructor(errors: SubmissionErrors) {
    super("Submit Validation Failed");
    this.name = "SubmissionError";
    this.errors = errors;
  }
}
