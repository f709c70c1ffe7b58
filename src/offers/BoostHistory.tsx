/*
 * Lists a merchant's boosts by handing FirebaseInfiniteFlatList an ordered query, a mapper from
 * document to Boost, and a row that draws a BoostItem.
 */
import React, { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { paramsToProps } from "../data";
import { documents, type QueryDocumentSnapshot } from "../platform";
import { FirebaseInfiniteFlatList } from "../ui";
import { BoostItem } from "./BoostItem";
import { boostsPath, type Boost } from "./records";

type Props = AuthUserProps;

const PAGE_SIZE = 10;
/**
 * The id is written after the spread, so the document's own id wins over a stored field of that
 * name; keyOf relies on it.
 */
const boostOf = (doc: QueryDocumentSnapshot): Boost => ({ ...doc.data(), id: doc.id }) as Boost;
const keyOf = (boost: Boost) => boost.id;

/** Every boost the merchant paid for, whatever the offer, newest first, page by page. */
function BoostHistoryScreen({ merchantId }: Props) {
  // Memoized so that a render with the same merchant hands the list the same query object instead
  // of a new one.
  const query = useMemo(
    () => documents.collection(boostsPath(merchantId)).orderBy("createdAt", "desc"),
    [merchantId],
  );
  return (
    <FirebaseInfiniteFlatList<Boost>
      testID="boost-history"
      query={query}
      pageSize={PAGE_SIZE}
      docMapper={boostOf}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View testID={`row-${index}`}>
          <BoostItem boost={item} />
        </View>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 20 } });

export const BoostHistory = withAuthUser(paramsToProps(BoostHistoryScreen));
