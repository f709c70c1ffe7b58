/*
 * Exercises the shared language$ and setLocale, whose state lasts as long as the module. The order
 * of the tests matters: the first needs the untouched "en", and the later ones set the language
 * they start from.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { firstValueFrom, take, toArray } from "rxjs";
import { language$, setLocale } from "..";

// The process-wide language over the device's own store (AsyncStorage's mock in tests).

const firstTwo = () => firstValueFrom(language$.pipe(take(2), toArray()));

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('Given "mm" on the device and a fresh process, When subscribing, Then "en" comes first and "mm" after the read', async () => {
  await AsyncStorage.setItem("language", "mm");

  expect(await firstTwo()).toEqual(["en", "mm"]);
});

test('When setLocale("zg") completes, Then the device holds "zg" under "language" and the process language is "zg"', async () => {
  await setLocale("zg");

  expect(await AsyncStorage.getItem("language")).toBe("zg");
  // The first "zg" is the process language, the second the stored one; equal codes are not merged.
  expect(await firstTwo()).toEqual(["zg", "zg"]);
});

test("Given the device write fails, When setLocale is called, Then the failure reaches the caller and nothing changes", async () => {
  await setLocale("mm");
  const failure = new Error("storage full");
  jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(failure);

  await expect(setLocale("en")).rejects.toBe(failure);

  expect(await AsyncStorage.getItem("language")).toBe("mm");
  expect(await firstTwo()).toEqual(["mm", "mm"]);
});

test("Given the device read fails, When subscribing, Then the process language is all that arrives", async () => {
  await setLocale("zg");
  jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("unreadable"));
  const received: string[] = [];

  const subscription = language$.subscribe((code) => received.push(code));
  // A timer turn lets the rejected read settle before the subscription ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();

  expect(received).toEqual(["zg"]);
});
