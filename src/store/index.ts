import { combineSlices, configureStore, type Reducer, type UnknownAction } from "@reduxjs/toolkit";
import { createEpicMiddleware, type Epic } from "redux-observable";
import { mergeMap, ReplaySubject } from "rxjs";
import { authReducer } from "../auth/reducers";
import { formReducer } from "../forms/formState";
import type { MemberListState } from "../members/store/listReducers";

export { authorizedRoles, isAuthorizedRole } from "./roles";

/** The features' parts of the state, added when their code arrives (see `addFeaturePart`). */
type FeatureState = { memberListState: MemberListState };

export const rootReducer = combineSlices({
  authState: authReducer,
  form: formReducer,
}).withLazyLoadedSlices<FeatureState>();

export type RootState = ReturnType<typeof rootReducer>;
export type AppEpic = Epic<UnknownAction, UnknownAction, RootState>;

// every feature worker added so far, replayed to each store made later
const featureEpics = new ReplaySubject<AppEpic>();

/** Feature stream workers; each sees every action after the handlers ran. */
export const rootEpic: AppEpic = (action$, state$, dependencies) =>
  featureEpics.pipe(mergeMap((epic) => epic(action$, state$, dependencies)));

/**
 * Adds a feature's part of the state and its workers: a feature area calls it
 * when its code is loaded, so the start-up script carries neither. Every store,
 * made before or after, gets them; the part's state is there from the next action.
 */
export function addFeaturePart<Path extends keyof FeatureState>(part: {
  reducerPath: Path;
  reducer: Reducer<FeatureState[Path]>;
  epics: readonly AppEpic[];
}): void {
  rootReducer.inject({ reducerPath: part.reducerPath, reducer: part.reducer });
  for (const epic of part.epics) featureEpics.next(epic);
}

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
