import { map, Observable, switchMap } from "rxjs";
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from "../platform";

/** A live document; each subscription is its own listener, released with it. */
export const snapShot$ = <T extends DocumentData = DocumentData>(
  ref: DocumentReference<T>,
): Observable<DocumentSnapshot<T>> =>
  new Observable((subscriber) =>
    ref.onSnapshot(
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );

/** A live query; each subscription is its own listener, released with it. */
export const querySnapShot$ = <T extends DocumentData = DocumentData>(
  query: Query<T>,
): Observable<QuerySnapshot<T>> =>
  new Observable((subscriber) =>
    query.onSnapshot(
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );

/**
 * A live document with a live query, the query listened to anew after each
 * document snapshot: one pair for each query snapshot.
 */
export const snapShotWithQuery$ = <T extends DocumentData = DocumentData>(
  ref: DocumentReference,
  query: Query<T>,
): Observable<{ document: DocumentSnapshot; results: QuerySnapshot<T> }> =>
  snapShot$(ref).pipe(
    switchMap((document) => querySnapShot$(query).pipe(map((results) => ({ document, results })))),
  );

export const delayAsync = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));
