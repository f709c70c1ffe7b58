// The members feature's part of the state store, added to the store when the feature's code arrives.
import { addFeaturePart } from "../store";
import { actions, actionTypes, epics, listReducers, reducers } from "./store";

addFeaturePart({ reducerPath: "memberListState", reducer: listReducers, epics });

export const memberListSlice = { actions, actionTypes, epics, reducers };
