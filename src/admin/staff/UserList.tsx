/*
 * Keeps a live list of the merchant's users and opens the user editor from it. Each snapshot
 * replaces the whole list in state, and the signed-in role decides whether adding is offered and,
 * inside each row, whether the row can be opened.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { AddableList } from "../../ui";
import { adminPaths } from "../paths";
import { readMerchantUserSnapshot, type MerchantUser } from "../records";
import { UserListItem } from "./UserListItem";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

/** The merchant's staff users, live, newest first. */
function UserListScreen({ merchantId, role, navigation }: Props) {
  // Starts empty, so until the first snapshot the screen looks the same as for a merchant without
  // users.
  const [users, setUsers] = useState<MerchantUser[]>([]);

  useEffect(() => {
    const query = documents.collection(adminPaths.users(merchantId)).orderBy("createdOn", "desc");
    const subscription = querySnapShot$(query).subscribe({
      next: (snapshot) => setUsers(snapshot.docs.map(readMerchantUserSnapshot)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    // Ends the listener on unmount and before one for another merchant starts; otherwise the old
    // merchant's snapshots could still overwrite the list.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  return (
    <AddableList
      data={users}
      renderItem={(user) => (
        <UserListItem
          user={user}
          role={role}
          handler={() => push(navigation, "AddUser", { id: user.id })}
        />
      )}
      add={{
        canAdd: isAuthorizedRole(role),
        // Without an id the same route serves a new user; a row passes its user's id.
        onPress: () => push(navigation, "AddUser"),
        testID: "user-list-add",
        accessibilityLabel: "Add user",
      }}
    />
  );
}

export const UserList = withAuthUser(UserListScreen);
