import { listReducers } from "./listReducers";

export { actions, actionTypes, DO_NOTHING } from "./actions";
export type {
  AddMemberAction,
  ChangeMembersAction,
  ListenMembersAction,
  MembersAction,
  UnlistenMembersAction,
} from "./actions";
export { listReducers, type MemberListState, type Pagination } from "./listReducers";
export { addMemberEpic$, epics, ListenMembersEpic$ } from "./epics";

/** The slice's handler, as the store combines it. */
export const reducers = { memberListState: listReducers };
