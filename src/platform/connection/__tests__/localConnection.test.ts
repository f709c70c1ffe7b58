/*
 * Runs the shared contract on the local connection, then checks what this connection adds: setting
 * the flag by hand, reading it and counting listeners. Reported values are collected in arrays and
 * compared as whole lists, so a missing, repeated or misplaced report fails. First reports arrive
 * in a microtask, so a test waits before it relies on one.
 */
import { createLocalConnection } from "../local";
import { connectionContract } from "./connectionContract";

connectionContract(async () => createLocalConnection());

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("the local connection", () => {
  test("Given a flag listener, it hears each change once and nothing after release", async () => {
    const connection = createLocalConnection();
    const values: unknown[] = [];
    const stop = connection.onValue(".info/connected", (snapshot) => values.push(snapshot.val()));
    await flush();
    connection.setConnected(false);
    // The flag is already false here, so setConnected returns before calling any listener.
    connection.setConnected(false);
    connection.setConnected(true);
    stop();
    connection.setConnected(false);
    expect(values).toEqual([true, false, true]);
    // Releasing a listener ends its reports, but the flag itself still changes.
    expect(connection.isConnected()).toBe(false);
  });

  test("Given a change before the first report, the listener hears the new flag once", async () => {
    const connection = createLocalConnection();
    const values: unknown[] = [];
    connection.onValue(".info/connected", (snapshot) => values.push(snapshot.val()));
    // This change calls the listener at once and marks it as having reported, so the queued first
    // report does nothing and the list holds one value, not two.
    connection.setConnected(false);
    await flush();
    expect(values).toEqual([false]);
  });

  test("Given the probe path, its one value is null even while the flag changes", async () => {
    const connection = createLocalConnection();
    const values: unknown[] = [];
    connection.onValue("meta/checkConnection", (snapshot) => values.push(snapshot.val()));
    await flush();
    connection.setConnected(false);
    await flush();
    expect(values).toEqual([null]);
  });

  test("Given fake timers, the first value still arrives", async () => {
    jest.useFakeTimers();
    try {
      const connection = createLocalConnection();
      const listener = jest.fn();
      connection.onValue(".info/connected", listener);
      await Promise.resolve();
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test("Given listeners on both paths, each release is counted once", () => {
    const connection = createLocalConnection();
    const listener = () => undefined;
    // The same function is registered twice on the flag path; each registration is wrapped in its
    // own closure, so the count is 3, not 2.
    const stops = [
      connection.onValue(".info/connected", listener),
      connection.onValue(".info/connected", listener),
      connection.onValue("meta/checkConnection", listener),
    ];
    expect(connection.listenerCount()).toBe(3);
    stops.forEach((stop) => {
      stop();
      stop();
    });
    expect(connection.listenerCount()).toBe(0);
  });
});
