import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { paramsToProps, querySnapShot$ } from "../../data";
import { documents, isValidDocumentId } from "../../platform";
import {
  ActivityIndicator,
  colors,
  DateInfo,
  SelectButton,
  Text,
  type SelectOption,
} from "../../ui";
import {
  pointLineNote,
  pointLineText,
  pointPaths,
  type PointRecord,
  type PointRecordType,
} from "./records";

type Props = AuthUserProps & { memberId: string };

type State = { status: "none" | "loading" | "loaded"; points: PointRecord[] };

const views: readonly SelectOption<PointRecordType>[] = [
  { value: "earn", text: "Earned Points" },
  { value: "spend", text: "Spent Points" },
];

/** The newest lines only: the history has no paging. */
const LINES_SHOWN = 50;

function PointLine({ line }: { line: PointRecord }) {
  const note = pointLineNote(line);
  return (
    <View style={styles.line} testID="point-line">
      <Text style={styles.points}>{pointLineText(line)}</Text>
      {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      <DateInfo date={line.createdAt} style={styles.date} />
    </View>
  );
}

/** One member's point ledger at the merchant, earned or spent, newest first. */
function PointHistoryScreen({ merchantId, memberId }: Props) {
  const [selectedType, setSelectedType] = useState<PointRecordType>("earn");
  // counts every choice, so that choosing the view already shown loads it again
  const [choice, setChoice] = useState(0);
  // the first view waits for its first snapshot from the start
  const [state, setState] = useState<State>({ status: "loading", points: [] });
  // ids from a route: bad ones name no ledger, and show it empty
  const hasLedger = isValidDocumentId(memberId) && isValidDocumentId(merchantId);

  useEffect(() => {
    if (!hasLedger) return;
    const query = documents
      .collection(pointPaths.points(memberId, merchantId))
      .where("type", "==", selectedType)
      .orderBy("createdAt", "desc")
      .limit(LINES_SHOWN);
    const subscription = querySnapShot$(query).subscribe({
      next: (snapshot) =>
        setState({
          status: "loaded",
          // the record's own id, which it holds with the same value, comes first
          points: snapshot.docs.map((doc) => ({ id: doc.id, ...doc.data() }) as PointRecord),
        }),
      // no message: the spinner ends, and another choice listens again
      error: () => setState((current) => ({ ...current, status: "loaded" })),
    });
    return () => subscription.unsubscribe();
  }, [hasLedger, merchantId, memberId, selectedType, choice]);

  const choose = (type: PointRecordType) => {
    setState((current) => ({ ...current, status: "loading" }));
    setSelectedType(type);
    setChoice((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.views}>
        <SelectButton options={views} value={selectedType} onChange={choose} />
      </View>
      {hasLedger && state.status !== "loaded" ? (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : (
        <FlatList
          data={hasLedger ? state.points : []}
          keyExtractor={(line) => line.id}
          renderItem={({ item }) => <PointLine line={item} />}
          contentContainerStyle={styles.list}
          // its rows hold no control: the list itself takes the focus, so the keys scroll it
          tabIndex={0}
          aria-label="Point lines"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#fff" },
  views: { padding: 10 },
  loading: { flex: 1 },
  list: { paddingBottom: 20 },
  line: {
    alignItems: "flex-end",
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#ddd",
  },
  points: { fontSize: 24 },
  note: { fontSize: 14, marginTop: 2 },
  date: { fontSize: 12, color: colors.greyColor, marginTop: 2 },
});

export const PointHistory = withAuthUser(paramsToProps(PointHistoryScreen));
