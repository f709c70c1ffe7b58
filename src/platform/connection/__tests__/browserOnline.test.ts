/**
 * @jest-environment jsdom
 */
import { createLocalConnection } from "../local";

// the web build resolves the browser's variant; run it here on a page
jest.mock("../browserOnline", () => jest.requireActual("../browserOnline.web"));

// The flag starts as true, is set from the browser while the connection is being created, and then
// follows window events.
describe("the local connection in a browser", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, true],
    [false, false],
  ])("Given the browser online is %p at start, the flag is %p", (isOnline, expected) => {
    // The getter is replaced before the connection is created, because the start value is read
    // during creation; replaced later, the flag would stay true in both rows.
    jest.spyOn(window.navigator, "onLine", "get").mockReturnValue(isOnline);
    expect(createLocalConnection().isConnected()).toBe(expected);
  });

  test("Given the browser goes offline and back, the flag listener hears both", async () => {
    const connection = createLocalConnection();
    const values: unknown[] = [];
    connection.onValue(".info/connected", (snapshot) => values.push(snapshot.val()));
    // Lets the queued first report deliver true; without it the offline event would be the first
    // value heard, giving false, true.
    await Promise.resolve();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect(values).toEqual([true, false, true]);
  });
});
