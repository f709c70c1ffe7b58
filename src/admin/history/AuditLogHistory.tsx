/*
 * Draws a merchant's audit entries as a paged list, newest first, with the staff records beside
 * them. Two sources meet here: the log query, built once from the signed-in user's role and uid
 * and read page by page by the list component, and the staff collection, followed live into state.
 * The list waits for the first staff snapshot, and a later snapshot replaces the array handed to
 * the rows, so the names of stores in them can follow a change.
 */
import React, { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { querySnapShot$ } from "../../data";
import { documents, type QueryDocumentSnapshot } from "../../platform";
import { isAuthorizedRole } from "../../store";
import { FirebaseInfiniteFlatList, IonIcon, Text } from "../../ui";
import { adminPaths } from "../paths";
import { readMerchantUserSnapshot, type AuditLog, type MerchantUser } from "../records";
import { AuditLogItem } from "./AuditLogItem";

type Props = AuthUserProps;

/**
 * The staff records exist just in the loaded state, so an empty staff collection stays distinct
 * from one not read yet.
 */
type State = { status: "loading" } | { status: "loaded"; users: MerchantUser[] };

const PAGE_SIZE = 10;

/**
 * The document id is spread last, so it wins over a stored field called id; the list takes its
 * keys from it.
 */
const entryOf = (doc: QueryDocumentSnapshot): AuditLog =>
  ({ ...doc.data(), id: doc.id }) as AuditLog;
const keyOf = (entry: AuditLog) => entry.id;

function NoHistory() {
  return (
    <View style={styles.empty} testID="history-empty">
      <IonIcon name="timer" size={100} />
      <Text style={styles.emptyText}>No history!</Text>
    </View>
  );
}

/** What was done for members, newest first: every entry for an Admin or a Manager, else one's own. */
function AuditLogHistoryScreen({ merchantId, uid, role }: Props) {
  // fixed at creation: a role changed meanwhile counts when the screen opens again
  const [query] = useState(() => {
    // Without an authorized role the equality filter applies, and entries that carry no uid do not
    // match it.
    const all = documents.collection(adminPaths.auditLogs(merchantId));
    const own = isAuthorizedRole(role) ? all : all.where("uid", "==", uid);
    // Firestore leaves out documents that lack the ordered field, and the uid filter together with
    // this order needs a composite index.
    return own.orderBy("createdAt", "desc");
  });
  const [state, setState] = useState<State>({ status: "loading" });

  useEffect(() => {
    const subscription = querySnapShot$(
      documents.collection(adminPaths.users(merchantId)),
    ).subscribe({
      next: (snapshot) =>
        setState({ status: "loaded", users: snapshot.docs.map(readMerchantUserSnapshot) }),
      // no error path: the screen stays as it is
      error: () => undefined,
    });
    // Ends the live query when the screen closes or the merchant changes, before another one is
    // opened.
    return () => subscription.unsubscribe();
  }, [merchantId]);

  const users = state.status === "loaded" ? state.users : undefined;
  // The callback changes identity with the staff array alone; that array also goes in as
  // extraData, so rows already drawn are rendered again with the new records.
  const renderItem = useCallback(
    ({ item, index }: { item: AuditLog; index: number }) => (
      <AuditLogItem auditLog={item} users={users ?? []} testID={`row-${index}`} />
    ),
    [users],
  );

  // the paged list is made only now, so its first read follows the staff records
  if (state.status !== "loaded") return null;
  return (
    <FirebaseInfiniteFlatList<AuditLog>
      testID="history-list"
      query={query}
      pageSize={PAGE_SIZE}
      docMapper={entryOf}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={users}
      listEmptyComponent={NoHistory}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingVertical: 10 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  emptyText: { fontWeight: "bold", fontSize: 20 },
});

export const AuditLogHistory = withAuthUser(AuditLogHistoryScreen);
