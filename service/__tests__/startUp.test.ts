/*
 * Checks what a fresh start of the service does with data that is already in storage. Every test
 * but the message table fills or wraps an in-memory storage or persistence first, starts the
 * service on it, and reads back through the backend or the storage. Data found there must survive
 * the start, while an empty storage must be seeded before the first read is answered.
 */
import type { DocumentsOpening } from "../../src/platform";
import {
  createLocalBackend,
  memoryDocumentStorage,
  memoryPersistence,
} from "../../src/platform/local";
import { unopenedDataMessage } from "../demo";
import { startLocalService } from "../index";
import { createTestService } from "../testing";

describe("the service's start on stored data", () => {
  test("Given a storage of an unknown format, when the service starts, then nothing is seeded over it and the demo says why", async () => {
    const storage = memoryDocumentStorage();
    const entries = new Map([
      ["format", "9"],
      ["d:merchants/demoshop", '{"businessName":"Mine"}'],
    ]);
    await storage.write(entries);
    const backend = createLocalBackend({ documentStorage: storage });
    await startLocalService(backend).ready;
    // The whole map is compared, so an entry added, dropped or altered by seeding would fail here,
    // not only a change to the shop.
    expect(storage.entries()).toEqual(entries);
    const opening = await backend.documents.ready;
    expect(unopenedDataMessage(opening)).toContain("saved by another version of the app");
  });

  test("Given a storage that opens slowly, when the app reads as soon as the service starts, then it reads the seeded data", async () => {
    const storage = memoryDocumentStorage();
    const slow = {
      ...storage,
      // The other storage methods pass through the spread unchanged. Only reading waits 20 ms,
      // which leaves a gap in which an early read could find no documents.
      readAll: async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
        return storage.readAll();
      },
    };
    const backend = createLocalBackend({ documentStorage: slow });
    // The start is not awaited here, so the read below is issued while the storage is still
    // opening.
    const service = startLocalService(backend);
    // as the version gate does on the first screen
    const early = backend.documents.doc("meta/version").get();
    expect((await early).exists()).toBe(true);
    await service.ready;
  });

  // An opening with two entries set aside still counts as open and gives no message; a failed one
  // must carry its error's text.
  test.each<[string, DocumentsOpening, string | undefined]>([
    ["opened", { status: "open", setAside: 2 }, undefined],
    ["failed", { status: "failed", error: new Error("no access") }, "no access"],
  ])("Given the data %s, the demo's message is %p", (_label, opening, part) => {
    const message = unopenedDataMessage(opening);
    if (part === undefined) expect(message).toBeUndefined();
    else expect(message).toContain(part);
  });

  test("Given a browser that kept an earlier build's one-key store, when the demo starts, then it opens with the kept data and seeds nothing over it", async () => {
    const persistence = memoryPersistence();
    const earlier = await createTestService();
    const kept: { [path: string]: unknown } = {};
    for (const path of ["meta/version", "merchants/demoshop"]) {
      kept[path] = (await earlier.documents.doc(path).get()).data();
    }
    // The kept name has to differ from the seeded one, or a start that seeded over it would look
    // the same.
    kept["merchants/demoshop"] = { businessName: "Renamed by its staff" };
    persistence.setItem("documents", JSON.stringify({ version: 1, documents: kept }));

    const service = await createTestService({ persistence });
    expect((await service.documents.doc("merchants/demoshop").get()).data()).toEqual({
      businessName: "Renamed by its staff",
    });
    // The old key is gone after the start, and the next check finds the shop under its own "d:"
    // entry instead.
    expect(persistence.getItem("documents")).toBeNull();
    expect(service.documentStorage.entries().has("d:merchants/demoshop")).toBe(true);
  });
});
