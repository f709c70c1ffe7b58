/*
 * Runs the member list's live queries and the joining of members as workers beside the store. Each
 * listen action opens its own query, whose snapshots come back as change actions for the reducer.
 * An add action reads the member, the merchant's copy and the merchant in turn, then writes both
 * sides of the membership in one batch. Failures of either worker go to the crash log and end only
 * the work of that action.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { ofType } from "redux-observable";
import {
  asyncScheduler,
  catchError,
  EMPTY,
  exhaustMap,
  from,
  map,
  mergeMap,
  takeUntil,
  throttleTime,
  type Observable,
} from "rxjs";
import { querySnapShot$ } from "../../data/streams";
import { crash, documents, fieldValue, type DocumentSnapshot } from "../../platform";
import type { MerchantMember } from "../records";
import { memberPaths } from "../records";
import { memberMerge } from "../memberWrites";
import {
  actionTypes,
  changeMembers,
  DO_NOTHING,
  type AddMemberAction,
  type ListenMembersAction,
} from "./actions";

const PAGE_SIZE = 100;
/**
 * An add inside this window, or while a join still runs, is dropped and not queued. With adds at
 * 0, 400 and 1200 ms, the second is lost and the third runs if the first join has finished.
 */
const ADD_THROTTLE_MS = 1000;

/** A worker's failure ends that one action's work; the worker and its neighbours go on. */
function reported(error: unknown): Observable<never> {
  const recorded = error instanceof Error ? error : new Error(String(error));
  // The report can fail too; its rejection is swallowed here so that it does not surface as an
  // unhandled one.
  void crash.recordError(recorded).catch(() => undefined);
  return EMPTY;
}

/**
 * The data is spread after the id, so a stored `id` field wins over the document's own.
 */
const memberOf = (doc: DocumentSnapshot): MerchantMember =>
  ({ id: doc.id, ...doc.data() }) as MerchantMember;

/** A live page of the merchant's members, newest first, for every listen; all close at the next unlisten. */
export const ListenMembersEpic$ = (action$: Observable<UnknownAction>): Observable<UnknownAction> =>
  action$.pipe(
    ofType(actionTypes.LISTEN_MEMBERS),
    mergeMap((action) => {
      const { merchantId, page, startAfter } = (action as ListenMembersAction).payload;
      const ordered = documents
        .collection(memberPaths.merchantMembers(merchantId))
        .orderBy("createdOn", "desc");
      // Without a cursor the query begins at the newest member; with one it begins just after that
      // document.
      const query = (startAfter ? ordered.startAfter(startAfter) : ordered).limit(PAGE_SIZE);
      return querySnapShot$(query).pipe(
        map((snapshot) =>
          changeMembers({
            merchantId,
            page,
            members: snapshot.docs.map(memberOf),
            last: snapshot.docs[snapshot.docs.length - 1],
          }),
        ),
        takeUntil(action$.pipe(ofType(actionTypes.UNLISTEN_MEMBERS))),
        catchError(reported),
      );
    }),
  );

async function joinMember({ merchantId, memberId }: AddMemberAction["payload"]): Promise<void> {
  const memberPath = memberPaths.member(memberId);
  console.log("getting doc at: ", memberPath);
  const member = await documents.doc(memberPath).get();
  // A missing member ends the join with nothing written, and DO_NOTHING is still dispatched.
  if (!member.exists()) return;
  const { id, displayName, photo } = member.data() ?? {};

  const copyPath = memberPaths.merchantMember(merchantId, memberId);
  console.log("getting doc at: ", copyPath);
  // An existing copy ends the join here, so a repeated add leaves its createdOn alone.
  if ((await documents.doc(copyPath).get()).exists()) return;

  const merchant = (await documents.doc(`merchants/${merchantId}`).get()).data() ?? {};
  const { businessName, address, website, phone } = merchant;
  const batch = documents.batch();
  console.log("setting doc at: ", copyPath);
  const createdOn = fieldValue.serverTimestamp();
  batch.set(documents.doc(copyPath), memberMerge({ id, displayName, photo, createdOn }), {
    merge: true,
  });
  // The member's side of the link goes into the same batch, so neither record is written without
  // the other.
  batch.set(
    documents.doc(memberPaths.memberMerchant(memberId, merchantId)),
    memberMerge({
      id: merchantId,
      businessName,
      address,
      website,
      photo: merchant.photo,
      phone,
      createdOn,
    }),
    { merge: true },
  );
  await batch.commit();
}

/** Joins a member to the merchant from the client: at most one per second, one at a time. */
export const addMemberEpic$ = (action$: Observable<UnknownAction>): Observable<UnknownAction> =>
  action$.pipe(
    ofType(actionTypes.ADD_MEMBER),
    throttleTime(ADD_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }),
    exhaustMap((action) =>
      from(joinMember((action as AddMemberAction).payload)).pipe(
        map(() => ({ type: DO_NOTHING })),
        catchError(reported),
      ),
    ),
  );

export const epics = [ListenMembersEpic$, addMemberEpic$];
