/*
 * Holds a connection to the behaviour its callers rely on, whatever factory made it. A new
 * connection is made before each test, and values are either collected by a listener or awaited
 * through a helper that releases its listener after the first one. The last test registers and
 * releases in one step to show that a released listener stays silent.
 */
import type { Connection, ValueSnapshot } from "../types";

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function firstValue(connection: Connection, path: string): Promise<ValueSnapshot> {
  return new Promise((resolve) => {
    // The callback uses stop, which is set once onValue has returned, so this helper works with
    // connections that report after registering.
    const stop = connection.onValue(path, (snapshot) => {
      stop();
      resolve(snapshot);
    });
  });
}

/** What the connection watch needs; `make` gives a service that is connected. */
export function connectionContract(make: () => Promise<Connection>): void {
  describe("the connection contract", () => {
    let connection: Connection;
    beforeEach(async () => {
      connection = await make();
    });

    test("Given a connected service, the flag reports true, after registering", async () => {
      const values: unknown[] = [];
      const stop = connection.onValue(".info/connected", (snapshot) => values.push(snapshot.val()));
      expect(values).toEqual([]);
      const snapshot = await firstValue(connection, ".info/connected");
      expect(snapshot.key).toBe("connected");
      expect(snapshot.val()).toBe(true);
      stop();
    });

    test("Given the probe path, a value arrives", async () => {
      const snapshot = await firstValue(connection, "meta/checkConnection");
      expect(snapshot.key).toBe("checkConnection");
    });

    test("Given listeners released at once, they hear nothing", async () => {
      const listener = jest.fn();
      connection.onValue(".info/connected", listener)();
      connection.onValue("meta/checkConnection", listener)();
      // setImmediate runs after pending microtasks, so a first value queued there would have
      // arrived by now.
      await flush();
      expect(listener).not.toHaveBeenCalled();
    });
  });
}
