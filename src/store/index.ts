import { combineReducers, configureStore, type UnknownAction } from "@reduxjs/toolkit";
import { combineEpics, createEpicMiddleware, type Epic } from "redux-observable";
import { authReducer } from "../auth/reducers";
import { formReducer } from "../forms/formState";
import { memberListSlice } from "../members/memberListSlice";

export { authorizedRoles, isAuthorizedRole } from "./roles";

export const rootReducer = combineReducers({
  authState: authReducer,
  form: formReducer,
  ...memberListSlice.reducers,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppEpic = Epic<UnknownAction, UnknownAction, RootState>;

/** Feature stream workers; each sees every action after the handlers ran. */
const featureEpics: AppEpic[] = [...memberListSlice.epics];

export const rootEpic: AppEpic = combineEpics(...featureEpics);

/** A store with its workers running; the app keeps one, tests make their own. */
export function createStateStore() {
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  const store = configureStore({
    reducer: rootReducer,
    // documents carry timestamps and snapshots that are not plain values
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(epicMiddleware),
  });
  epicMiddleware.run(rootEpic);
  return store;
}

export type StateStore = ReturnType<typeof createStateStore>;
export type AppDispatch = StateStore["dispatch"];

export const stateStore = createStateStore();
