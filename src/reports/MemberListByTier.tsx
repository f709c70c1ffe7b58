/*
 * Lists the members of one tier, and fills the same list from a search call or from a paged
 * document query. The screen opens in search mode with an empty search text, and Cancel switches
 * it to the query. In search mode the overrides passed to the list carry the answer and its
 * loading flag; in list mode they are withdrawn and the query supplies the rows. A counter held in
 * a ref ties each reply to its request, so stale answers are dropped.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { callFunction, paramsToProps } from "../data";
import { withStringer, type StringerProps } from "../i18n";
import { NoMemberView } from "../members/NoMemberView";
import { MemberListItem } from "../members/MemberListItem";
import { memberPaths, type StoredTags } from "../members/records";
import { push } from "../navigation";
import { documents, type QueryDocumentSnapshot } from "../platform";
import { colors, FirebaseInfiniteFlatList, SearchInput } from "../ui";
import { MembershipDates } from "./cards/MemberCards";

/** A member of the tier, from the search's answer or the tier query. */
export type TierMember = {
  memberId: string;
  displayName?: string;
  photo?: string;
  phoneNumber?: string;
  phone?: string;
  tags?: StoredTags;
  joinDateMs?: number;
  expireDateMs?: number;
};

type Props = AuthUserProps &
  StringerProps & {
    memberTier: { id: string };
    showExpiringMembers?: boolean;
    navigation: NavigationProp<ParamListBase>;
  };

type ListState = { mode: "list" | "search"; loading: boolean; data: TierMember[] };
type SearchReply = { data?: TierMember[] } | null | undefined;

const PAGE_SIZE = 100;

/**
 * The id is written after the spread, so the document's own id wins over a stored field called
 * memberId.
 */
const memberOf = (doc: QueryDocumentSnapshot): TierMember =>
  ({ ...doc.data(), memberId: doc.id }) as TierMember;
const keyOf = (member: TierMember) => member.memberId;

/** Query rows carry no dates: a missing date is never shown as today's. */
const hasDates = (member: TierMember) =>
  typeof member.joinDateMs === "number" && typeof member.expireDateMs === "number";

/** The members who hold one tier, with a search by name or phone number. */
function MemberListByTierScreen({
  merchantId,
  memberTier,
  showExpiringMembers,
  navigation,
}: Props) {
  // Keeping the query in state hands the list the same object on each render, rather than a new
  // query whenever the search state changes.
  const [query] = useState(() =>
    documents
      .collection(memberPaths.merchantMembers(merchantId))
      .where("memberTier.id", "==", memberTier.id)
      .orderBy("displayName"),
  );
  // The state starts as a search in progress because the mount effect sends the first request
  // right away, without going through search().
  const [state, setState] = useState<ListState>({ mode: "search", loading: true, data: [] });
  // only the newest search since the last cancel is applied; closing the screen moves it on too
  const latestSearch = useRef(0);

  // the call alone; the screen opens in its searching look already
  const ask = useCallback(
    (q: string) => {
      // Suppose the opening request holds ticket 1, and searches for "a" and "an" take 2 and 3. If
      // the reply to 2 arrives last, it no longer matches the counter at 3 and is ignored.
      const ticket = ++latestSearch.current;
      callFunction<SearchReply>(
        "searchMemberByTier",
        { q, merchantId, memberTierId: memberTier.id },
        "once",
      ).then(
        (reply) => {
          if (ticket !== latestSearch.current) return;
          setState({ mode: "search", loading: false, data: reply?.data ?? [] });
        },
        // no message: the spinner stays until Cancel or another search
        () => undefined,
      );
    },
    [merchantId, memberTier.id],
  );

  // This runs again when the merchant or tier changes, since ask depends on both. The cleanup
  // advances the counter first, so a reply for the former tier cannot overwrite the new one.
  useEffect(() => {
    ask("");
    return () => {
      latestSearch.current += 1;
    };
  }, [ask]);

  const search = useCallback(
    (q: string) => {
      // The rows of the previous answer stay in the state while the new request runs; only the
      // mode and the loading flag change.
      setState((current) => ({ mode: "search", loading: true, data: current.data }));
      ask(q);
    },
    [ask],
  );

  const cancel = useCallback(() => {
    // Advancing the counter before the switch matters: otherwise a late reply would put the screen
    // back into search mode.
    latestSearch.current += 1;
    setState({ mode: "list", loading: false, data: [] });
  }, []);

  const openMember = useCallback(
    (member: TierMember) =>
      push(navigation, "MemberDetail", { merchantId, memberId: member.memberId }),
    [merchantId, navigation],
  );

  // Outside search mode the data override is undefined, not an empty array, because an empty array
  // would be a real answer with no members.
  const isSearching = state.mode === "search";
  return (
    <View style={styles.screen}>
      <FirebaseInfiniteFlatList<TierMember>
        testID="tier-member-list"
        query={query}
        pageSize={PAGE_SIZE}
        docMapper={memberOf}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <MemberListItem testID={`row-${index}`} member={item} onPress={openMember}>
            {showExpiringMembers === true && hasDates(item) ? (
              <MembershipDates member={item} testID="membership-dates" />
            ) : null}
          </MemberListItem>
        )}
        listHeaderComponent={
          <SearchInput
            placeholder="Search by Name or Phone Number"
            onSearch={search}
            onCancel={cancel}
          />
        }
        listEmptyComponent={NoMemberView}
        dataOverride={isSearching ? state.data : undefined}
        loadingOverride={isSearching && state.loading}
        extraData={showExpiringMembers}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { flexGrow: 1, paddingBottom: 8 },
});

// the route's merchant wins over the signed-in one
export const MemberListByTier = withAuthUser(
  paramsToProps(withStringer(MemberListByTierScreen)) as ComponentType<Props>,
);
