/**
 * Where the service's local emulators listen. HOSTED_TEST_EMULATOR_HOST names
 * the host, and the document store's port after a ":"; every other service's
 * port has a setting of its own. Each defaults to the emulators' usual port.
 */
import { connect } from "node:net";

export type EmulatedService = "documents" | "auth" | "functions" | "database" | "storage";

export const EMULATOR_HOST_SETTING = "HOSTED_TEST_EMULATOR_HOST";

type PortSetting = { setting: string; label: string; defaultPort: number };

export const EMULATOR_PORTS: { readonly [S in EmulatedService]: PortSetting } = {
  documents: { setting: EMULATOR_HOST_SETTING, label: "document store", defaultPort: 8080 },
  auth: { setting: "HOSTED_TEST_AUTH_PORT", label: "authentication", defaultPort: 9099 },
  functions: {
    setting: "HOSTED_TEST_FUNCTIONS_PORT",
    label: "server functions",
    defaultPort: 5001,
  },
  database: {
    setting: "HOSTED_TEST_DATABASE_PORT",
    label: "realtime database",
    defaultPort: 9000,
  },
  storage: { setting: "HOSTED_TEST_STORAGE_PORT", label: "storage", defaultPort: 9199 },
};

/** `host` as the client library takes it: an IPv6 address keeps its brackets. */
export type Emulators = { host: string; ports: { readonly [S in EmulatedService]: number } };

type Settings = { readonly [name: string]: string | undefined };

function portOf(setting: string, text: string, given = text): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535))
    throw new Error(`${setting} "${given}" has no port (a whole number from 1 to 65535).`);
  return port;
}

/** The emulators the settings name; undefined without a host, where the service cases are skipped. */
export function emulatorsFrom(settings: Settings): Emulators | undefined {
  const given = settings[EMULATOR_HOST_SETTING]?.trim() ?? "";
  if (given === "") return undefined;
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^\s:[\]/]+)(?::(\d*))?$/.exec(given);
  if (!parts)
    throw new Error(
      `${EMULATOR_HOST_SETTING} "${given}" is not a host or host:port ` +
        "(e.g. 127.0.0.1, 127.0.0.1:8080 or [::1]:8080).",
    );
  const [, host, documentsPort] = parts;
  const ports = {} as { [S in EmulatedService]: number };
  for (const service of Object.keys(EMULATOR_PORTS) as EmulatedService[]) {
    const { setting, defaultPort } = EMULATOR_PORTS[service];
    if (service === "documents") {
      ports[service] =
        documentsPort === undefined ? defaultPort : portOf(setting, documentsPort, given);
    } else {
      const text = settings[setting]?.trim() ?? "";
      ports[service] = text === "" ? defaultPort : portOf(setting, text);
    }
  }
  return { host, ports };
}

/** host:port as people write it, the one string a failure names. */
export const addressOf = (emulators: Emulators, service: EmulatedService) =>
  `${emulators.host}:${emulators.ports[service]}`;

/**
 * Resolves once the service's port takes a connection. The client library
 * itself would retry a refused connection quietly until the case's timeout,
 * so a case first asks here and fails at once, naming where nothing answers.
 */
export function reachEmulator(
  emulators: Emulators,
  service: EmulatedService,
  timeoutMs = 3000,
): Promise<void> {
  const { label, setting } = EMULATOR_PORTS[service];
  const address = addressOf(emulators, service);
  const failure = (why: string) =>
    new Error(
      `The ${label} emulator does not answer at ${address} (${why}). ` +
        `Start the emulators, or point ${setting} at where it listens.`,
    );
  return new Promise((resolve, reject) => {
    const socket = connect({
      host: emulators.host.replace(/^\[(.*)\]$/, "$1"),
      port: emulators.ports[service],
    });
    socket.setTimeout(timeoutMs);
    socket.once("connect", () => {
      socket.destroy();
      resolve();
    });
    socket.once("timeout", () => {
      socket.destroy();
      reject(failure(`no connection within ${timeoutMs} ms`));
    });
    socket.once("error", (error: NodeJS.ErrnoException) => {
      socket.destroy();
      reject(failure(error.code === "ECONNREFUSED" ? "connection refused" : error.message));
    });
  });
}
