/*
 * Defines the messages for the paged member list and for joining a member to a merchant. A listen
 * action is answered by the epics with change actions, which the list reducer stores, until an
 * unlisten action closes the streams and empties the slice. An add action leaves the slice as it
 * is and is worked off by its own epic.
 */
import type { DocumentSnapshot } from "../../platform";
import type { MerchantMember } from "../records";

/**
 * The const assertion keeps each type a literal, which lets the reducer's switch narrow the
 * payload.
 */
export const actionTypes = {
  LISTEN_MEMBERS: "members/LISTEN_MEMBERS",
  CHANGE_MEMBERS: "members/CHANGE_MEMBERS",
  UNLISTEN_MEMBERS: "members/UNLISTEN_MEMBERS",
  ADD_MEMBER: "members/ADD_MEMBER",
} as const;

/** What the add worker dispatches when it is done; nothing handles it. */
export const DO_NOTHING = "DO_NOTHING";

export type ListenMembersAction = {
  type: typeof actionTypes.LISTEN_MEMBERS;
  payload: { merchantId: string; page: number; startAfter?: DocumentSnapshot };
};
export type ChangeMembersAction = {
  type: typeof actionTypes.CHANGE_MEMBERS;
  payload: {
    merchantId: string;
    page: number;
    members: MerchantMember[];
    /**
     * The cursor for the page after this one; undefined when the page came back empty.
     */
    last?: DocumentSnapshot;
  };
};
export type UnlistenMembersAction = {
  type: typeof actionTypes.UNLISTEN_MEMBERS;
  payload: Record<string, never>;
};
export type AddMemberAction = {
  type: typeof actionTypes.ADD_MEMBER;
  payload: { merchantId: string; memberId: string };
};
export type MembersAction =
  ListenMembersAction | ChangeMembersAction | UnlistenMembersAction | AddMemberAction;

export const listenMembers = (
  merchantId: string,
  page: number,
  startAfter?: DocumentSnapshot,
): ListenMembersAction => ({
  type: actionTypes.LISTEN_MEMBERS,
  payload: { merchantId, page, startAfter },
});

export const changeMembers = (payload: ChangeMembersAction["payload"]): ChangeMembersAction => ({
  type: actionTypes.CHANGE_MEMBERS,
  payload,
});

export const unlistenMembers = (): UnlistenMembersAction => ({
  type: actionTypes.UNLISTEN_MEMBERS,
  payload: {},
});

export const addMember = (merchantId: string, memberId: string): AddMemberAction => ({
  type: actionTypes.ADD_MEMBER,
  payload: { merchantId, memberId },
});

export const actions = { listenMembers, changeMembers, unlistenMembers, addMember };
