export { actions, actionTypes, loggedIn, logOut } from "./actions";
export { reducers, authReducer } from "./reducers";
export { getClaims, authState$ } from "./claims";
export { withAuthUser, type AuthUserProps } from "./withAuthUser";
export type { AuthUser, AuthState, MerchantClaims, Role } from "./types";
export { AuthLoading } from "./containers/AuthLoading";
export { Login } from "./containers/Login";
export { LogOut } from "./containers/LogOut";
export { saveStaffRecord, staffAccessPath, useSignOutWhenDisabled } from "./staffAccess";
