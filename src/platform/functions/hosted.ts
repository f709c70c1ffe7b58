import { httpsCallable, type Functions as LibraryFunctions } from "firebase/functions";
import { settled } from "../hosted/errors";
import type { CallableRecord, Functions } from "./types";

/**
 * Sent as JSON would send it: the library turns a missing field into null and
 * a date into an empty record, where the local service (and the wire) drop the
 * one and carry the other as its ISO text.
 */
const onTheWire = (data: CallableRecord | undefined): unknown =>
  data === undefined ? null : JSON.parse(JSON.stringify(data));

export function createHostedFunctions(functions: LibraryFunctions): Functions {
  return {
    httpsCallable: <Req extends CallableRecord, Res>(name: string) => {
      const call = httpsCallable<unknown, Res>(functions, name);
      return (data?: Req) => settled(async () => ({ data: (await call(onTheWire(data))).data }));
    },
  };
}
