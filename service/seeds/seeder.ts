import type { LocalBackend, Timestamp, WriteBatch } from "../../src/platform";

export type SeedContext = { backend: LocalBackend; batch: WriteBatch; now: Timestamp };

/** Writes one area's demo records into the seed's batch; the same every time. */
export type Seeder = (context: SeedContext) => void;
