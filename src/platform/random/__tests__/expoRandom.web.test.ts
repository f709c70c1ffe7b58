/*
 * Holds the `expoRandom.web` module to the same random bytes contract.
 */
import { randomBytes } from "../expoRandom.web";
import { randomContract } from "./randomContract";

randomContract(() => randomBytes);
