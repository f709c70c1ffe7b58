/*
 * Plays an app restart: one local document store writes and deletes, and a second one over the
 * same device storage must find what was left.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { deviceDocumentStorage } from "../../local/persistence";
import { createLocalDocuments } from "../local";

describe("the documents on a phone's device storage", () => {
  test("Given documents written and deleted on a phone, when the app starts again, then it finds them as they were, each under its own key", async () => {
    const first = createLocalDocuments({ storage: deviceDocumentStorage() });
    await first.doc("members/m1").set({ point: 2 });
    await first.doc("members/m2").set({ point: 3 });
    await first.doc("members/m2").delete();

    // The second store is handed nothing from the first, so what it finds has to come from the
    // device.
    const next = createLocalDocuments({ storage: deviceDocumentStorage() });
    expect(await next.ready).toEqual({ status: "open", setAside: 0 });
    expect((await next.collection("members").get()).docs.map((doc) => doc.data())).toEqual([
      { point: 2 },
    ]);
    // Sorted so the check does not rest on the order in which keys are listed; the deleted m2
    // leaves no key behind.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      "dovra:documents:d:members/m1",
      "dovra:documents:format",
    ]);
  });
});
