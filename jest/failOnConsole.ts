import { format } from "node:util";

/**
 * A green run prints nothing: a test that writes a warning or an error to
 * the console fails, with what it wrote. A test that expects a message
 * replaces the console method itself (`jest.spyOn(console, "error")`).
 */
const written: string[] = [];

// the home's first tab shares the name of the stack route that holds it ("Home"), as
// the screen names analytics reports require; the navigator's note on it is expected
const expected = [
  /^Found screens with the same name nested inside one another\. Check:\s+App > Home, App > Home > Home/,
];

for (const level of ["warn", "error"] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((pattern) => pattern.test(text))) return;
    written.push(`console.${level}: ${text}`);
    print(...args);
  };
}

function failOnWritten(): void {
  if (written.length === 0) return;
  const messages = written.splice(0);
  throw new Error(
    `The test wrote ${messages.length} warning(s) or error(s) to the console; mend each at its source:\n\n${messages.join("\n\n")}`,
  );
}

afterEach(failOnWritten);
afterAll(failOnWritten);
