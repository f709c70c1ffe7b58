/*
 * Keeps the member page on show and the cursors that lead to the other pages. A listen action
 * empties the data and marks the slice as loading, each change action fills it, and an unlisten
 * action resets everything, cursors included.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import type { DocumentSnapshot } from "../../platform";
import type { MerchantMember } from "../records";
import { actionTypes, type MembersAction } from "./actions";

/**
 * Maps a page number to the document that page starts after.
 */
export type Pagination = Record<number, { startAfter?: DocumentSnapshot }>;

export type MemberListState =
  | { status: "none" }
  | {
      status: "loading" | "loaded";
      data: MerchantMember[];
      currentPage: number;
      pagination: Pagination;
    };

const initialState: MemberListState = { status: "none" };

const isMembersAction = (action: UnknownAction): action is MembersAction =>
  Object.values(actionTypes).includes(action.type as MembersAction["type"]);

/** The paged member list slice `memberListState`. */
export function listReducers(
  state: MemberListState = initialState,
  action: UnknownAction,
): MemberListState {
  if (!isMembersAction(action)) return state;
  switch (action.type) {
    case actionTypes.LISTEN_MEMBERS: {
      const { page, startAfter } = action.payload;
      // Cursors already known are kept, so an earlier page can be opened again from its own start.
      const pagination = state.status === "none" ? { [page]: { startAfter } } : state.pagination;
      return { status: "loading", data: [], currentPage: page, pagination };
    }
    case actionTypes.CHANGE_MEMBERS: {
      const { page, members, last } = action.payload;
      // The last document of this page starts the next: a change for page 1 ending in document D
      // adds 2: { startAfter: D }. A later snapshot of page 1 overwrites that entry.
      const pagination = {
        ...(state.status === "none" ? {} : state.pagination),
        [page + 1]: { startAfter: last },
      };
      return { status: "loaded", data: members, currentPage: page, pagination };
    }
    case actionTypes.UNLISTEN_MEMBERS:
      return initialState;
    case actionTypes.ADD_MEMBER:
      return state;
  }
}
