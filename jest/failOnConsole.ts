import { format } from "node:util";

/**
 * A green run prints nothing: a test that writes a warning or an error to
 * the console fails, with what it wrote. A test that expects a message
 * replaces the console method itself (`jest.spyOn(console, "error")`).
 */
const written: string[] = [];

const expected = [
  // the home's first tab shares the name of the stack route that holds it ("Home"), as the
  // screen names analytics reports require; the navigator's note on it is expected
  /^Found screens with the same name nested inside one another\. Check:\s+App > Home, App > Home > Home\s/,
  // the period selector takes its period (dates) and hands its choice back through the
  // callback its route carries; the address leaves both out (a reload opens the home)
  /^Non-serializable values were found in the navigation state\. Check:\s+App > RangeSelector > params\.(onSelect|initialValue\.\w+) \(/,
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
