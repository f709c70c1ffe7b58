/*
 * Keeps a live list of the merchant's stores and offers opening, adding and deleting from it. A
 * delete does not touch the list in state: the row goes when the listener delivers a snapshot
 * without that store. The signed-in role decides whether adding is offered and is passed to each
 * row for its own check.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect, useState } from "react";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$ } from "../../data";
import { push } from "../../navigation";
import { documents } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { AddableList, guardedDelete, type StoreLocation } from "../../ui";
import { adminPaths } from "../paths";
import { StoreLocationListItem } from "./StoreLocationListItem";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

/** Asks, then deletes the store; staff records keep their copies of it. */
export const deleteStore = (merchantId: string, storeId: string) =>
  guardedDelete([], () => documents.doc(`${adminPaths.stores(merchantId)}/${storeId}`).delete());

/** The merchant's stores, live, newest first. */
function StoreLocationListScreen({ merchantId, role, navigation }: Props) {
  // Replaced as a whole by each snapshot, never patched.
  const [stores, setStores] = useState<StoreLocation[]>([]);

  useEffect(() => {
    const query = documents.collection(adminPaths.stores(merchantId)).orderBy("createdOn", "desc");
    // The document's id is set after its fields are spread, so it wins over a stored field that is
    // also called id. Opening and deleting both build on this id.
    const subscription = querySnapShot$(query).subscribe({
      next: (snapshot) =>
        setStores(snapshot.docs.map((doc) => ({ ...doc.data(), id: doc.id }) as StoreLocation)),
      // no error path: the list stays as last shown
      error: () => undefined,
    });
    // Without this, a listener for an earlier merchant could go on replacing the list.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const canAdd = isAuthorizedRole(role);
  // Opens the editor on an existing store; the add button pushes the same route without an id,
  // which makes the editor create one.
  const openStore = (store: StoreLocation) =>
    push(navigation, "AddStoreLocation", { id: store.id, merchantId });

  return (
    <AddableList
      data={stores}
      renderItem={(store) => (
        <StoreLocationListItem
          store={store}
          role={role}
          handler={openStore}
          onDelete={() => deleteStore(merchantId, store.id)}
        />
      )}
      add={{
        canAdd,
        onPress: () => push(navigation, "AddStoreLocation", { merchantId }),
        testID: "store-list-add",
        accessibilityLabel: "Add store",
      }}
    />
  );
}

export const StoreLocationList = withAuthUser(StoreLocationListScreen);
