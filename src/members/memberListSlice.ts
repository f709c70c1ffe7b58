// The members feature's part of the state store, loaded by the store without the feature's screens.
import { actions, actionTypes, epics, reducers } from "./store";

export const memberListSlice = { actions, actionTypes, epics, reducers };
