import { UserList } from "./UserList";

export { UserList };
export { disabledItemPress, UserListItem, type UserListItemProps } from "./UserListItem";

/** The staff screens, by route name. */
export const staffFeature = { UserList };
