/*
 * Writes a thousand members to the local document store, then pages through them in a list while
 * counting the reads this costs. The list appears only after seeding has finished, because the
 * query is put in state at that point. The query is wrapped so that each `get` raises the counter
 * shown above the list. The list's header holds a date picker, a member name and a tier progress
 * view.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import {
  documents,
  timestamp,
  type DocumentData,
  type Query,
  type QueryDocumentSnapshot,
  type Timestamp,
} from "../../platform";
import { DateInfo } from "../../ui/dates/DateInfo";
import { DatePicker } from "../../ui/dates/DatePicker";
import { FirebaseInfiniteFlatList } from "../../ui/lists/FirebaseInfiniteFlatList";
import { MemberName } from "../../ui/members/MemberName";
import { MemberTierProgress } from "../../ui/members/MemberTierProgress";
import { Text } from "../../ui/Text";

const merchantPath = "merchants/preview-paging";
const memberCount = 1000;
const pageSize = 10;
/**
 * Ordered by rising points. The header shows Gold at 300 points, between its own 100 and
 * Platinum's 500.
 */
const tiers = [
  { name: "Silver", autoUpgradePoint: 0 },
  { name: "Gold", autoUpgradePoint: 100 },
  { name: "Platinum", autoUpgradePoint: 500 },
];

type Row = { id: string; displayName: string; createdOn?: Timestamp };

/**
 * Names are sorted as text, so the zeros keep them in number order: "0002" comes before "0010".
 * Four digits are just enough for 1000 members.
 */
const padded = (n: number) => String(n).padStart(4, "0");

/**
 * The document ids are fixed, so opening the preview again overwrites the same members and adds no
 * duplicates.
 */
async function seedMembers(): Promise<void> {
  const batch = documents.batch();
  // Members join one hour (36e5 ms) apart, counted from local midnight: member 1 at 01:00 on 1
  // January, member 24 at the start of 2 January.
  const firstDay = new Date(2024, 0, 1).getTime();
  for (let n = 1; n <= memberCount; n++) {
    batch.set(documents.doc(`${merchantPath}/members/m${padded(n)}`), {
      displayName: `Member ${padded(n)}`,
      createdOn: timestamp.fromMillis(firstDay + n * 36e5),
    });
  }
  await batch.commit();
}

/** The query, telling each one-time read made through it. */
function countedQuery(query: Query, onRead: () => void): Query {
  // Each refining call returns a new query, so the result is wrapped again with the same `onRead`.
  // Without that, the count would be lost after the first `limit` or `startAfter`.
  return {
    where: (field, op, value) => countedQuery(query.where(field, op, value), onRead),
    orderBy: (field, direction) => countedQuery(query.orderBy(field, direction), onRead),
    limit: (count) => countedQuery(query.limit(count), onRead),
    startAfter: (snapshot) => countedQuery(query.startAfter(snapshot), onRead),
    get: (options) => {
      // Told before the read starts, so a read that fails is counted too.
      onRead();
      return query.get(options);
    },
    // Listeners pass straight through and are not counted.
    onSnapshot: (onNext, onError) => query.onSnapshot(onNext, onError),
  };
}

/**
 * The stored fields are spread last and win over the defaults, so the blank name remains only for
 * a document that has no `displayName`.
 */
const toRow = (doc: QueryDocumentSnapshot<DocumentData>): Row => ({
  id: doc.id,
  displayName: "",
  ...doc.data(),
});

/** A thousand local members paged ten at a time, with the date field and member views above. */
export function PagedListPreview() {
  const [query, setQuery] = useState<Query>();
  const [reads, setReads] = useState(0);
  const [day, setDay] = useState<Date | string>("");

  useEffect(() => {
    // Seeding cannot be cancelled, so this flag keeps a late finish from setting state after the
    // preview has closed.
    let isShown = true;
    seedMembers().then(() => {
      if (!isShown) return;
      const members = documents.collection(`${merchantPath}/members`).orderBy("displayName");
      // Kept in state so the list gets the same query object at each render, even though every
      // counted read renders the page again.
      setQuery(countedQuery(members, () => setReads((count) => count + 1)));
    });
    return () => {
      isShown = false;
    };
  }, []);

  if (query === undefined) return <Text>Seeding members…</Text>;

  return (
    <View style={styles.page}>
      <Text testID="read-count">{`Reads: ${reads}`}</Text>
      <FirebaseInfiniteFlatList<Row>
        testID="paged-list"
        query={query}
        pageSize={pageSize}
        docMapper={toRow}
        keyExtractor={(row) => row.id}
        listHeaderComponent={
          <View style={styles.header}>
            <DatePicker value={day} onChange={setDay} placeholder="Joined since" />
            <Text testID="picked-day">
              {day instanceof Date ? `Picked: ${day.toString()}` : "No day picked"}
            </Text>
            <MemberName merchantId="preview-paging" memberId="m0001" style={styles.name} />
            <MemberTierProgress memberTier={tiers[1]} memberTiers={tiers} currentPoints={300} />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.name}>{item.displayName}</Text>
            <DateInfo date={item.createdOn} style={styles.date} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed page height gives the list a bounded window to scroll in.
 */
const styles = StyleSheet.create({
  page: { height: 760 },
  header: { gap: 8, padding: 8, marginBottom: 8, backgroundColor: "#e9e9ef" },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#d1d1d7",
  },
  name: { fontSize: 16 },
  date: { color: "#6c6c6c" },
});
