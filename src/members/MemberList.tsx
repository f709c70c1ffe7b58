import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { callFunction } from "../data";
import { push } from "../navigation";
import { documents, type QueryDocumentSnapshot } from "../platform";
import { colors, FirebaseInfiniteFlatList, SearchInput } from "../ui";
import { MemberListItem } from "./MemberListItem";
import { NoMemberView } from "./NoMemberView";
import { memberPaths, type MerchantMember } from "./records";

type Props = AuthUserProps & { navigation: NavigationProp<ParamListBase> };

type ListState = {
  mode: "list" | "search";
  /** A search is waiting for its reply. */
  loading?: boolean;
  /** The hits of the last search that answered. */
  data?: MerchantMember[];
};

type SearchReply = { data?: MerchantMember[] } | null | undefined;

const PAGE_SIZE = 100;

// a stored `id` field wins over the document id, as every list of members reads it
const memberOf = (doc: QueryDocumentSnapshot): MerchantMember =>
  ({ id: doc.id, ...doc.data() }) as MerchantMember;
const keyOf = (member: MerchantMember) => member.id;

/** The merchant's members by name, page by page, with a search by name or phone number. */
function MemberListScreen({ merchantId, navigation }: Props) {
  const [query] = useState(() =>
    documents.collection(memberPaths.merchantMembers(merchantId)).orderBy("displayName"),
  );
  const [state, setState] = useState<ListState>({ mode: "list" });
  // only the latest search's reply is applied; a cancel or closing the screen moves it on too
  const latestSearch = useRef(0);
  useEffect(() => {
    // closing starts when the screen leaves the stack, while it is still drawn sliding away
    const offRemove = navigation.addListener("beforeRemove", () => {
      latestSearch.current += 1;
    });
    return () => {
      offRemove();
      latestSearch.current += 1;
    };
  }, [navigation]);

  const handleSearch = useCallback(
    (q: string) => {
      const ticket = ++latestSearch.current;
      setState((current) => ({ mode: "search", loading: true, data: current.data }));
      callFunction<SearchReply>("searchMemberByName", { q, merchantId }, "once").then(
        (reply) => {
          if (ticket !== latestSearch.current) return;
          setState({ mode: "search", loading: false, data: reply?.data ?? [] });
        },
        // no message: the list keeps its refreshing look until Cancel
        () => undefined,
      );
    },
    [merchantId],
  );

  const handleSearchCancel = useCallback(() => {
    latestSearch.current += 1;
    setState({ mode: "list" });
  }, []);

  const openMember = useCallback(
    (member: MerchantMember) =>
      push(navigation, "MemberDetail", { merchantId, memberId: member.id }),
    [merchantId, navigation],
  );

  const isSearching = state.mode === "search";
  return (
    <View style={styles.screen}>
      <FirebaseInfiniteFlatList<MerchantMember>
        testID="member-list"
        query={query}
        pageSize={PAGE_SIZE}
        docMapper={memberOf}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <MemberListItem member={item} onPress={openMember} testID={`row-${index}`} />
        )}
        listHeaderComponent={
          <SearchInput
            placeholder="Search by Name or Phone Number"
            onSearch={handleSearch}
            onCancel={handleSearchCancel}
          />
        }
        listEmptyComponent={NoMemberView}
        dataOverride={isSearching ? state.data : undefined}
        loadingOverride={isSearching && state.loading === true}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { flexGrow: 1, paddingBottom: 8 },
});

export const MemberList = withAuthUser(MemberListScreen);
