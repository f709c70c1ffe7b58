/**
 * The harness of the service cases: the emulator settings, and what the cases
 * do where nothing listens. Runs without any emulator.
 */
import { spawn } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { EMULATOR_PORTS, emulatorsFrom, reachEmulator, type EmulatedService } from "./emulators";

/**
 * The default ports are written out again and not read from EMULATOR_PORTS, so a default changed
 * there by mistake fails these cases.
 */
const usual = { documents: 8080, auth: 9099, functions: 5001, database: 9000, storage: 9199 };

// The document store's port comes with the host and the other four have settings of their own:
// "emulators.test:8181" moves documents to 8181 and leaves the rest at their defaults. Blanks
// around a value are trimmed, so " 19199 " counts as 19199.
describe("the emulator settings", () => {
  test.each<[string, { [name: string]: string }, ReturnType<typeof emulatorsFrom>]>([
    ["no host", {}, undefined],
    ["a blank host", { HOSTED_TEST_EMULATOR_HOST: " " }, undefined],
    [
      "a host alone",
      { HOSTED_TEST_EMULATOR_HOST: "127.0.0.1" },
      { host: "127.0.0.1", ports: usual },
    ],
    [
      "a host with the document store's port",
      { HOSTED_TEST_EMULATOR_HOST: "emulators.test:8181" },
      { host: "emulators.test", ports: { ...usual, documents: 8181 } },
    ],
    [
      "an IPv6 host in brackets",
      { HOSTED_TEST_EMULATOR_HOST: "[::1]:8282" },
      { host: "[::1]", ports: { ...usual, documents: 8282 } },
    ],
    [
      "each other service's port",
      {
        HOSTED_TEST_EMULATOR_HOST: "127.0.0.1",
        HOSTED_TEST_AUTH_PORT: "19099",
        HOSTED_TEST_FUNCTIONS_PORT: "15001",
        HOSTED_TEST_DATABASE_PORT: "19000",
        HOSTED_TEST_STORAGE_PORT: " 19199 ",
      },
      {
        host: "127.0.0.1",
        ports: { documents: 8080, auth: 19099, functions: 15001, database: 19000, storage: 19199 },
      },
    ],
  ])("Given %s, the cases reach what it names", (_, settings, expected) => {
    expect(emulatorsFrom(settings)).toEqual(expected);
  });

  test.each<[string, { [name: string]: string }, string]>([
    [
      "a port that is no number",
      { HOSTED_TEST_EMULATOR_HOST: "127.0.0.1:http" },
      '"127.0.0.1:http"',
    ],
    ["a port out of range", { HOSTED_TEST_EMULATOR_HOST: "127.0.0.1:70000" }, '"127.0.0.1:70000"'],
    ["an address with a scheme", { HOSTED_TEST_EMULATOR_HOST: "http://127.0.0.1" }, "host:port"],
    ["an IPv6 host without brackets", { HOSTED_TEST_EMULATOR_HOST: "::1" }, "[::1]:8080"],
    [
      "a service port of 0",
      { HOSTED_TEST_EMULATOR_HOST: "127.0.0.1", HOSTED_TEST_STORAGE_PORT: "0" },
      'HOSTED_TEST_STORAGE_PORT "0"',
    ],
  ])("Given %s, the settings are refused, saying what is wrong", (_, settings, named) => {
    expect(() => emulatorsFrom(settings)).toThrow(named);
  });
});

async function listening(): Promise<Server> {
  // Ends each connection at once, since closing a server waits until its open connections are
  // gone.
  const server = createServer((socket) => socket.destroy());
  // Port 0 lets the system pick a free port, which portOf reads afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}
/**
 * The cast holds only for a server that is listening on TCP; before that, address() gives null.
 */
const portOf = (server: Server) => (server.address() as { port: number }).port;
const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** Ports that were just free: each taken by a listener, then let go. */
async function closedPorts(count: number): Promise<number[]> {
  // All listeners are open together before the first one closes, which keeps the ports distinct.
  // Opened and closed in turn, two of them could be given the same port.
  const servers = await Promise.all(Array.from({ length: count }, listening));
  const ports = servers.map(portOf);
  await Promise.all(servers.map(closed));
  return ports;
}

/**
 * Takes away the undefined that emulatorsFrom gives for settings without a host, so the cases can
 * pass the result straight to reachEmulator.
 */
function named(settings: { [name: string]: string }) {
  const emulators = emulatorsFrom(settings);
  if (!emulators) throw new Error("the settings name no emulators");
  return emulators;
}

describe("asking whether an emulator answers", () => {
  test("Given a port that takes connections, the ask resolves", async () => {
    const server = await listening();
    const emulators = named({ HOSTED_TEST_EMULATOR_HOST: `127.0.0.1:${portOf(server)}` });
    await expect(reachEmulator(emulators, "documents")).resolves.toBeUndefined();
    await closed(server);
  });

  test("Given a closed port, the ask fails at once with the connection refused at that port", async () => {
    const [port] = await closedPorts(1);
    // Only the functions port is replaced. The others keep their defaults, which does not matter
    // here because reachEmulator connects to the one service it is asked about.
    const emulators = named({
      HOSTED_TEST_EMULATOR_HOST: "127.0.0.1",
      HOSTED_TEST_FUNCTIONS_PORT: String(port),
    });
    await expect(reachEmulator(emulators, "functions")).rejects.toThrow(
      `The server functions emulator does not answer at 127.0.0.1:${port} (connection refused)`,
    );
  });
});

type JestReport = {
  numTotalTests: number;
  numPassedTests: number;
  testResults: {
    startTime: number;
    endTime: number;
    assertionResults: { status: string; duration?: number | null; failureMessages: string[] }[];
  }[];
};

/** One run of the service cases in a jest of their own, as the README's command runs them. */
async function runServiceCases(settings: { [name: string]: string }) {
  // A folder of its own keeps runs at the same time from writing over each other's report.
  const folder = await mkdtemp(join(tmpdir(), "service-cases-"));
  const reportFile = join(folder, "report.json");
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      // Starts jest with the same Node binary as this process. The settings are spread after the
      // inherited environment, so they win over emulator settings already present there. The
      // child's output is ignored, and the report file carries the results.
      const child = spawn(
        process.execPath,
        [
          require.resolve("jest/bin/jest"),
          "-c",
          "jest.hosted.config.js",
          "--ci",
          "--json",
          `--outputFile=${reportFile}`,
          "hostedServices",
        ],
        {
          cwd: join(__dirname, "../../../.."),
          env: { ...process.env, ...settings },
          stdio: "ignore",
        },
      );
      // a run that hangs is ended here and named, not left to this case's timeout
      const guard = setTimeout(() => {
        // The exit event that follows the kill calls resolve too late to matter, since the promise
        // is already rejected by then.
        child.kill("SIGKILL");
        reject(new Error("the service cases were still running after 20 s"));
      }, 20_000);
      child.once("error", reject);
      child.once("exit", (exitCode) => {
        // A timer left running would hold the process open for up to 20 s after the child is done.
        clearTimeout(guard);
        resolve(exitCode);
      });
    });
    // The report is read in full before the finally block removes its folder. A child that wrote
    // none makes the read fail, and so the case.
    return { code, report: JSON.parse(await readFile(reportFile, "utf8")) as JestReport };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

// This case's own limit of 40 s outlasts the 20 s guard in runServiceCases, so a run that hangs is
// reported with the guard's message.
test("Given every emulator port closed, the service cases end within 10 s, each naming the port that refused", async () => {
  const services = Object.keys(EMULATOR_PORTS) as EmulatedService[];
  const ports = await closedPorts(services.length);
  // Pairs each service with the port at its index. The document store's port then goes into the
  // host setting, because the two share one setting; the filter below leaves it out of the rest
  // for that reason.
  const port = Object.fromEntries(services.map((service, i) => [service, ports[i]]));
  const { code, report } = await runServiceCases({
    HOSTED_TEST_EMULATOR_HOST: `127.0.0.1:${port.documents}`,
    ...Object.fromEntries(
      services
        .filter((service) => service !== "documents")
        .map((service) => [EMULATOR_PORTS[service].setting, String(port[service])]),
    ),
  });

  expect(code).toBe(1);
  const [suite] = report.testResults;
  const cases = suite.assertionResults;
  // Without this, a run that found no cases would meet the next expectation as well.
  expect(report.numTotalTests).toBeGreaterThan(0);
  expect(report.numPassedTests).toBe(0);
  expect(suite.endTime - suite.startTime).toBeLessThan(10_000);
  // The first case is the first to try a port; later cases for the same service reuse the refusal
  // that reach() has stored.
  expect(cases[0].duration ?? 0).toBeLessThan(5_000);
  // A set, since many cases name the same port. Both sides are sorted the same way below, so only
  // membership counts: five closed ports, four of them named.
  const named = new Set<number>();
  for (const { status, failureMessages } of cases) {
    expect(status).toBe("failed");
    const message = failureMessages.join("\n");
    // A ReferenceError would mean that the cases broke before asking for the emulator, and a
    // timeout that they waited on the client library instead of asking first.
    expect(message).not.toMatch(/ReferenceError|Exceeded timeout/);
    const refused = /does not answer at 127\.0\.0\.1:(\d+) \(connection refused\)/.exec(message);
    expect(refused).not.toBeNull();
    named.add(Number(refused?.[1]));
  }
  // the functions cases sign in first, so the authentication port is the one they name
  expect([...named].sort()).toEqual(
    [port.documents, port.auth, port.database, port.storage].sort(),
  );
}, 40_000);
