/*
 * Runs the shared random bytes contract against the `expoRandom` module.
 */
import { randomBytes } from "../expoRandom";
import { randomContract } from "./randomContract";

randomContract(() => randomBytes);
