import type { DocumentData, DocumentSnapshot, Query, QuerySnapshot } from "../../../platform";

/** One read the list made: where it started and how many it asked for. */
export type ProbedRead = { after: string | null; limit: number | null };

type Gate = { release(): void; fail(error: Error): void };

export type QueryProbe<T extends DocumentData> = {
  query: Query<T>;
  reads: ProbedRead[];
  /** The next read waits until released (or failed) by hand. */
  holdNextRead(): Gate;
  /** The next read fails with this error. */
  failNextRead(error?: Error): void;
};

type Shape = { after: string | null; limit: number | null };

/**
 * Wraps a query so a test sees every one-time read the list makes through it,
 * and can slow one down or make it fail, as a poor connection would.
 */
export function probeQuery<T extends DocumentData>(inner: Query<T>): QueryProbe<T> {
  const reads: ProbedRead[] = [];
  const held: ((run: () => Promise<QuerySnapshot<T>>) => Promise<QuerySnapshot<T>>)[] = [];

  const wrap = (query: Query<T>, shape: Shape): Query<T> => ({
    where: (field, op, value) => wrap(query.where(field, op, value), shape),
    orderBy: (field, direction) => wrap(query.orderBy(field, direction), shape),
    limit: (count) => wrap(query.limit(count), { ...shape, limit: count }),
    startAfter: (snapshot: DocumentSnapshot) =>
      wrap(query.startAfter(snapshot), { ...shape, after: snapshot.id }),
    get: (options) => {
      reads.push({ ...shape });
      const run = () => query.get(options);
      const gate = held.shift();
      return gate ? gate(run) : run();
    },
    onSnapshot: (onNext, onError) => query.onSnapshot(onNext, onError),
  });

  return {
    query: wrap(inner, { after: null, limit: null }),
    reads,
    holdNextRead() {
      let gate: Gate = { release: () => undefined, fail: () => undefined };
      held.push(
        (run) =>
          new Promise<QuerySnapshot<T>>((resolve, reject) => {
            gate = {
              release: () => {
                run().then(resolve, reject);
              },
              fail: reject,
            };
          }),
      );
      return {
        release: () => gate.release(),
        fail: (error) => gate.fail(error),
      };
    },
    failNextRead(error = new Error("unavailable")) {
      held.push(() => Promise.reject(error));
    },
  };
}
