/*
 * Gathers the staff screens, their pickers and helpers for import from one place, and maps the two
 * screens to the names used when navigating.
 */
import { AddUser } from "./AddUser";
import { UserList } from "./UserList";

export { AddUser, UserList };
export { loginInUse, matchPassword, passwordMismatch } from "./AddUser";
export { FRolePicker, getRoles, RolePicker, type RolePickerProps } from "./RolePicker";
export { FStoreSelect, StoreSelect, type StoreSelectProps } from "./StoreSelect";
export { disabledItemPress, UserListItem, type UserListItemProps } from "./UserListItem";

/** The staff screens, by route name. */
export const staffFeature = { UserList, AddUser };
