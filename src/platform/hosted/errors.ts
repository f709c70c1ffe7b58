import { FirebaseError } from "firebase/app";
import { PlatformError } from "../errors";

/**
 * The library's error as the platform's: the code without the service's
 * prefix ("auth/invalid-custom-token" becomes "invalid-custom-token"), so the
 * app checks one set of codes on either backend. Anything else is unchanged.
 */
export function platformErrorOf(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const code = error.code.replace(/^[a-z-]+\//, "");
  return new PlatformError(code, error.message, (error as { details?: unknown }).details);
}

export async function settled<R>(promise: () => Promise<R>): Promise<R> {
  try {
    return await promise();
  } catch (error) {
    throw platformErrorOf(error);
  }
}
