import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  combineLatest,
  from,
  map,
  merge,
  mergeMap,
  of,
  share,
  Subject,
  switchMap,
  timer,
  withLatestFrom,
  type Observable,
} from "rxjs";
import { callFunction, querySnapShot$, snapShot$, useSubscriptionBag } from "../../data";
import { useOnReturn } from "../../navigation";
import {
  documents,
  type DocumentData,
  type DocumentSnapshot,
  type QueryDocumentSnapshot,
  type Timestamp,
} from "../../platform";
import {
  memberPaths,
  type MemberTier,
  type MembershipPlan,
  type MembershipSubscription,
  type MerchantMember,
} from "../records";
import type { PointInfo, StampInfo } from "./types";

export type ProfileStatus = "none" | "loading" | "basic" | "loaded" | "refreshing";

/** A point reward as the profile counts it. */
export type ProfilePointReward = { id: string; point?: unknown; [field: string]: unknown };
export type ProfileCampaign = { id: string; [field: string]: unknown };

/** What the live listeners deliver. */
export type BasicPart = {
  member: MerchantMember;
  merchant: DocumentData;
  memberTier?: MemberTier;
  subscription?: MembershipSubscription;
  point: number;
  campaigns: ProfileCampaign[];
  subscriptionExpired: boolean;
  redeemCount: number;
};

/** What each load brings. */
export type Figures = {
  pointRewards: ProfilePointReward[];
  memberTiers: MemberTier[];
  membershipPlans: MembershipPlan[];
  pointInfo: PointInfo;
  stampInfos: StampInfo[];
  tierPoint: number;
  showSubscription: boolean;
};

export type ProfileState = {
  status: ProfileStatus;
  basic?: BasicPart;
  figures?: Figures;
  showModal: boolean;
  showSubscriptionMenu: boolean;
};

const RELOAD_WAIT_MS = 3000;

const withId = <T>(doc: QueryDocumentSnapshot): T => ({ id: doc.id, ...doc.data() }) as T;

const millisOf = (value: unknown): number | undefined =>
  value && typeof (value as Timestamp).toMillis === "function"
    ? (value as Timestamp).toMillis()
    : undefined;

/**
 * Rewards at this merchant not used yet and not expired (expiring this very
 * moment still counts); one given for 0 months has no end and never expires.
 */
export function usableRewardCount(rewards: readonly DocumentData[], now: number): number {
  return rewards.filter((reward) => {
    if (reward.status === "claimed") return false;
    const expiredAt = millisOf(reward.expiredAt);
    return expiredAt === undefined || expiredAt >= now;
  }).length;
}

export function isSubscriptionExpired(
  subscription: MembershipSubscription | undefined,
  now: number,
): boolean {
  const end = millisOf(subscription?.endDate);
  return end !== undefined && end < now;
}

type Ids = { merchantId: string; memberId: string };

/** The figures, every read started at once; undefined when the member has no standing. */
async function loadData(
  { merchantId, memberId }: Ids,
  hasStanding: boolean,
): Promise<Figures | undefined> {
  if (!hasStanding) return undefined;
  const [pointInfo, byTier, stamps, pointRewards, memberTiers, plans] = await Promise.all([
    callFunction<PointInfo>("getMemberPointInfo", { memberId, merchantId }),
    callFunction<{ memberPoint?: number }>("getMemberPointByTier", { merchantId, memberId }),
    callFunction<{ status?: string; data?: StampInfo[] }>("getMemberStampInfo", {
      memberId,
      merchantId,
    }),
    documents.collection(`merchants/${merchantId}/pointRewards`).orderBy("point").get(),
    documents
      .collection(memberPaths.memberTiers(merchantId))
      .orderBy("autoUpgradePoint")
      .orderBy("createdOn")
      .get(),
    documents
      .collection(memberPaths.membershipPlans(merchantId))
      .where("status", "==", "active")
      .orderBy("createdOn")
      .get(),
  ]);
  return {
    pointInfo: pointInfo ?? {},
    tierPoint: typeof byTier?.memberPoint === "number" ? byTier.memberPoint : 0,
    stampInfos: stamps?.status === "success" && Array.isArray(stamps.data) ? stamps.data : [],
    pointRewards: pointRewards.docs.map((doc) => withId<ProfilePointReward>(doc)),
    memberTiers: memberTiers.docs.map((doc) => withId<MemberTier>(doc)),
    membershipPlans: plans.docs.map((doc) => withId<MembershipPlan>(doc)),
    showSubscription: plans.docs.length > 0,
  };
}

/** The five live sources, all opened at once, combined from their latest snapshots. */
function basicPart$(
  { merchantId, memberId }: Ids,
  standing$: Observable<DocumentSnapshot>,
): Observable<BasicPart | undefined> {
  return combineLatest([
    snapShot$(documents.doc(memberPaths.merchantMember(merchantId, memberId))),
    snapShot$(documents.doc(`merchants/${merchantId}`)),
    querySnapShot$(
      documents
        .collection(memberPaths.memberRewards(memberId))
        .where("merchantId", "==", String(merchantId))
        .orderBy("createdAt", "desc"),
    ),
    querySnapShot$(
      documents.collection(`merchants/${merchantId}/campaigns`).where("status", "==", "Published"),
    ),
    standing$,
  ]).pipe(
    map(([memberDoc, merchantDoc, rewards, campaigns, standingDoc]) => {
      if (!memberDoc.exists() || !standingDoc.exists()) return undefined;
      const standing = standingDoc.data() ?? {};
      const subscription = standing.subscription as MembershipSubscription | undefined;
      const point = (standing.pointSystem as { point?: unknown } | undefined)?.point;
      const now = Date.now();
      return {
        member: { id: memberDoc.id, ...memberDoc.data() } as MerchantMember,
        merchant: merchantDoc.data() ?? {},
        memberTier: standing.memberTier as MemberTier | undefined,
        subscription,
        point: typeof point === "number" ? point : 0,
        campaigns: campaigns.docs.map((doc) => withId<ProfileCampaign>(doc)),
        subscriptionExpired: isSubscriptionExpired(subscription, now),
        redeemCount: usableRewardCount(
          rewards.docs.map((doc) => doc.data() ?? {}),
          now,
        ),
      };
    }),
  );
}

export type ProfileControls = {
  state: ProfileState;
  /** What the controls change themselves. */
  update(
    changes: Partial<Pick<ProfileState, "status" | "showModal" | "showSubscriptionMenu">>,
  ): void;
  /** The screen is closing: every listener, the reload wait and a running load's result go. */
  release(): void;
};

/**
 * The profile's state: the reload trigger on the standing and the display
 * combination, every listener and the reload wait in the screen's one bag.
 */
export function useMemberProfile(ids: Ids, onNoStanding: () => void): ProfileControls {
  const bag = useSubscriptionBag();
  const [state, setState] = useState<ProfileState>({
    status: "none",
    showModal: false,
    showSubscriptionMenu: false,
  });
  // the streams read the state as it is at each arrival
  const current = useRef(state);
  const set = (next: (previous: ProfileState) => ProfileState) => {
    current.current = next(current.current);
    setState(current.current);
  };
  const handOver = useRef(onNoStanding);
  useLayoutEffect(() => {
    handOver.current = onNoStanding;
  });

  // the figures are the service's: read again whenever the profile is back on top
  const [returns] = useState(() => new Subject<void>());
  useOnReturn(() => returns.next());

  const { merchantId, memberId } = ids;
  useEffect(() => {
    const key = { merchantId, memberId };
    set((previous) => ({ ...previous, status: "loading" }));

    const standing$ = snapShot$(
      documents.doc(memberPaths.memberMerchant(memberId, merchantId)),
    ).pipe(share());
    bag.add(
      merge(
        standing$.pipe(
          mergeMap((standing) => {
            if (current.current.status !== "loaded") return of(standing);
            set((previous) => ({ ...previous, status: "refreshing" }));
            return timer(RELOAD_WAIT_MS).pipe(map(() => standing));
          }),
        ),
        // a stamp or a claim on a screen above changes figures but not the standing
        returns.pipe(
          withLatestFrom(standing$),
          map(([, standing]) => standing),
        ),
      )
        .pipe(
          // only the load started last is applied
          switchMap((standing) => from(loadData(key, standing.exists()))),
        )
        .subscribe({
          next: (figures) => {
            if (!figures) {
              handOver.current();
              return;
            }
            set((previous) => ({ ...previous, figures, status: "loaded", showModal: false }));
          },
          // a load that failed every try ends the reloads, with no message
          error: () => undefined,
        }),
    );

    bag.add(
      // the standing's one listener serves the reloads and the display
      basicPart$(key, standing$).subscribe({
        next: (basic) => {
          if (!basic) return;
          if (current.current.status !== "loading") {
            set((previous) => ({ ...previous, basic, showSubscriptionMenu: false }));
            return;
          }
          // the first one is drawn as a transition: figures that land in the same turn are drawn
          // with it, in one pass instead of two
          startTransition(() =>
            set((previous) => ({
              ...previous,
              basic,
              status: "basic",
              showModal: false,
              showSubscriptionMenu: false,
            })),
          );
        },
        error: () => undefined,
      }),
    );
    return () => {
      bag.release();
    };
  }, [bag, merchantId, memberId, returns]);

  return {
    state,
    update: (changes) => set((previous) => ({ ...previous, ...changes })),
    release: () => bag.release(),
  };
}
