/*
 * Shows one member's profile at a merchant and sends the operator on to the screens that change
 * it. Data arrives in stages through useMemberProfile: a spinner stands until the basic part is
 * there, then the header, details and labels are drawn, and points, tier and stamps slide in once
 * the figures land. The view holds the handlers, which either navigate or update the hook's state,
 * and passes them down to sections that only draw. Status decides what may be pressed, since
 * several actions wait for "loaded". The exported component is wrapped so that the signed-in user,
 * translated texts and route parameters arrive as props.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { openAddress, paramsToProps } from "../../data";
import { withStringer, type StringerProps } from "../../i18n";
import { navigateTo, push, replace } from "../../navigation";
import { isValidDocumentId } from "../../platform";
import {
  ActivityIndicator,
  AntIcon,
  Button,
  colors,
  DateInfo,
  Divider,
  FontAwesomeIcon,
  Image,
  IonIcon,
  MaterialIcon,
  MemberTierProgress,
  MonthlyPointChart,
  ProfilePicture,
  SlideIn,
  Spinner,
  TagsArea,
  Text,
  Touchable,
} from "../../ui";
import { removeMemberTag } from "../memberWrites";
import { canClaim, priceOf } from "../rewards/pointRewardRows";
import { phoneOf, profileLabels, type MerchantMember } from "../records";
import {
  BelowTheFold,
  BodyText,
  InfoRow,
  ProfileLink,
  QRCodeWindow,
  SectionTitle,
  StampHistoryLink,
} from "./parts";
import { useMemberProfile, type BasicPart, type Figures, type ProfileStatus } from "./profileState";

type Props = AuthUserProps &
  StringerProps & {
    memberId: string;
    navigation: NavigationProp<ParamListBase>;
  };

/**
 * One element shared by the QR code and rewards rows, where it holds the place of the link until
 * the profile is loaded.
 */
const smallSpinner = <Spinner type="Wave" size={12} color={colors.linkColor} />;

/** The member's profile at the merchant: details, labels, tier, subscription, points and stamps. */
function MemberProfileScreen(props: Props) {
  // The check sits in a component of its own because the view calls hooks, and hooks may not
  // follow a conditional return. With a missing or malformed id the view is not mounted, so
  // useMemberProfile never runs with it.
  if (!isValidDocumentId(props.memberId) || !isValidDocumentId(props.merchantId)) {
    return <ActivityIndicator />;
  }
  return <MemberProfileView {...props} />;
}

/**
 * All hooks come before the first return below, so their order stays the same whether or not the
 * basic part has arrived.
 */
function MemberProfileView({ merchantId, memberId, stringer, navigation }: Props) {
  // Replaces this screen instead of stacking on it, so going back from the preview does not return
  // to a profile that was given up. useMemberProfile receives it and decides when it is called;
  // useCallback keeps it the same function while the ids stay the same.
  const handOver = useCallback(
    () => replace(navigation, "AddMemberPreview", { merchantId, memberId }),
    [navigation, merchantId, memberId],
  );
  const { state, update, release } = useMemberProfile({ merchantId, memberId }, handOver);
  // a closing screen stays drawn while it slides away: it is done once it leaves the stack
  useEffect(() => navigation.addListener("beforeRemove", release), [navigation, release]);
  // basic and figures arrive separately and may each be absent, so basic is checked before it is
  // taken apart and figures before its area is drawn.
  const { status, basic, figures, showModal, showSubscriptionMenu } = state;
  const windowWidth = useWindowDimensions().width;
  // Kept as one object while the ids are unchanged, because the memoized sections receive it as a
  // prop. A fresh literal on each render would make them draw again every time.
  const ref = useMemo(() => ({ merchantId, memberId }), [merchantId, memberId]);
  // the code's window is built at its first opening, then kept so that it slides away when closed
  const [hasShownCode, setShownCode] = useState(false);
  // Setting state while rendering is allowed for a component's own state: React renders again at
  // once with the new value. The hasShownCode test is what ends this, as without it each render
  // would ask for another.
  if (state.showModal && !hasShownCode) setShownCode(true);

  if (!basic) return <ActivityIndicator />;
  const { member, merchant, campaigns, point } = basic;
  // False both while only the basic part is there and during a refresh, so the guarded handlers
  // ignore presses in either case.
  const isLoaded = status === "loaded";
  const enableSubscription = merchant.enableSubscription === true;
  // The cast only describes the expected shape and checks nothing, so a stored null is still
  // possible and is tested for where the value is used.
  const pointSystem = merchant.pointSystem as { status?: string } | undefined;

  // The merchant is passed twice, also as qrMerchantId, because no code was scanned on this way to
  // the award screen.
  const handleGivePointPress = () =>
    push(navigation, "AwardMemberPoint", { merchantId, memberId, qrMerchantId: merchantId });
  const handleCampaignListPress = () => {
    if (!isLoaded) return;
    // With a single card the list would offer no choice, so that card opens directly; two or more
    // open the list. The button is not drawn for zero cards, so the else branch is not reached
    // with an empty array from there.
    if (campaigns.length === 1) {
      push(navigation, "RedeemCampaignReward", {
        memberId,
        merchantId,
        campaignId: campaigns[0].id,
      });
    } else {
      push(navigation, "MemberCampaignList", ref);
    }
  };
  // Opening the code goes through the hook's state, and the render that follows also sets
  // hasShownCode, which mounts the window.
  const handleQRCode = () => {
    if (isLoaded) update({ status: "loaded", showModal: true });
  };
  const handleModalClose = () => update({ status: "loaded", showModal: false });
  const handleRewardListPress = () => {
    if (isLoaded) push(navigation, "MemberRewardList", ref);
  };
  const handleAssignTierPress = () => navigateTo(navigation, "AssignMemberTier", ref);
  // The menu is closed before leaving, so it does not stand open when the operator comes back to
  // this screen. The action tells the shared subscription screen which of its four uses is wanted.
  const openSubscription = (action: "Edit" | "New" | "Renew" | "Upgrade") => {
    update({ status: "loaded", showSubscriptionMenu: false });
    navigateTo(navigation, "AddSubscription", { merchantId, memberId, action });
  };
  // The same handler serves the Add link, the menu's edit entry, the plan line and the status
  // button. The stored subscription decides: present gives "Edit", absent gives "New".
  const handleSubscriptionEditPress = () => {
    if (isLoaded) openSubscription(basic.subscription ? "Edit" : "New");
  };
  const handleMenuTrigger = () => update({ status: "loaded", showSubscriptionMenu: true });
  const handleClaimRewardPress = () => push(navigation, "MemberPointRewardList", ref);
  const handlePointHistoryPress = () => push(navigation, "PointHistory", ref);
  const handleStampHistoryPress = (campaignId: string) =>
    push(navigation, "StampHistory", { merchantId, memberId, campaignId });

  // Both undefined and null have to be ruled out before status is read. Only the exact status
  // "active" shows the button; a merchant without a point system gets none.
  const showGivePoint =
    pointSystem !== undefined && pointSystem !== null && pointSystem.status === "active";
  // Depends on the cards in the basic part alone, so the button can appear before the figures do;
  // its handler then waits for "loaded".
  const showGiveStamp = campaigns.length > 0;

  // Optional parts are left out rather than drawn empty: the button row needs at least one of its
  // two buttons, the expiry notice needs subscriptions to be enabled as well as expired, and the
  // rewards badge needs a count above zero. The figures area replaces its spinner only when the
  // status has moved past "basic" and figures exist, so a refresh with figures at hand keeps it in
  // place.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="member-profile"
    >
      <ProfileHeader member={member} />

      {showGivePoint || showGiveStamp ? (
        <View style={styles.actions}>
          {showGivePoint ? (
            <Button
              icon="ribbon"
              title="Give Point"
              onPress={handleGivePointPress}
              style={styles.action}
            />
          ) : null}
          {showGiveStamp ? (
            <Button
              icon="keypad"
              title="Give Stamp"
              onPress={handleCampaignListPress}
              style={styles.action}
            />
          ) : null}
        </View>
      ) : null}

      {enableSubscription && basic.subscriptionExpired ? (
        <Text style={styles.expired}>{stringer.v("membershipSubscriptionIsExpired")}</Text>
      ) : null}

      <AboutRows member={member} ids={ref} navigation={navigation} />
      <InfoRow icon="qrcode">
        {isLoaded ? <ProfileLink onPress={handleQRCode}>QR Code</ProfileLink> : smallSpinner}
      </InfoRow>
      <InfoRow icon="trophy">
        {isLoaded ? (
          <View style={styles.rewardsLine}>
            <ProfileLink onPress={handleRewardListPress}>Rewards</ProfileLink>
            {basic.redeemCount > 0 ? (
              <View style={styles.badge} testID="rewards-badge">
                <Text style={styles.badgeText}>{String(basic.redeemCount)}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          smallSpinner
        )}
      </InfoRow>
      <LabelsRow member={member} ids={ref} navigation={navigation} />

      {status === "basic" || !figures ? (
        <View style={styles.figuresSpinner} testID="figures-loading">
          <Spinner type="Wave" size={20} color={colors.primaryColor} />
        </View>
      ) : (
        <SlideIn from={40} duration={300}>
          <FiguresArea
            status={status}
            basic={basic}
            figures={figures}
            enableSubscription={enableSubscription}
            showSubscriptionMenu={showSubscriptionMenu}
            point={point}
            windowWidth={windowWidth}
            stringer={stringer}
            onAssignTier={handleAssignTierPress}
            onSubscriptionEdit={handleSubscriptionEditPress}
            onSubscriptionRenew={() => openSubscription("Renew")}
            onSubscriptionUpgrade={() => openSubscription("Upgrade")}
            onMenuTrigger={handleMenuTrigger}
            onClaim={handleClaimRewardPress}
            onPointHistory={handlePointHistoryPress}
            onStampHistory={handleStampHistoryPress}
          />
        </SlideIn>
      )}
      {hasShownCode ? (
        <QRCodeWindow visible={showModal} memberId={memberId} onClose={handleModalClose} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Memo compares these props by identity. A section is skipped only while member, ids and
 * navigation are all the same references as before, so ids must come from the memoized object
 * above.
 */
type SectionProps = {
  member: MerchantMember;
  ids: { merchantId: string; memberId: string };
  navigation: NavigationProp<ParamListBase>;
};

// the sections drawn from the member's copy alone are drawn again only when it changes,
// not when the figures land
const ProfileHeader = memo(function ProfileHeader({ member }: Pick<SectionProps, "member">) {
  return (
    <View style={styles.header}>
      <ProfilePicture imageURL={member.photo} />
      <Text style={styles.name}>{member.displayName}</Text>
    </View>
  );
});

/**
 * Phone, birthday and gender rows stay even when the value is missing: they get null as content
 * and the edit handler as onMissingAdd. The address row has no such handler and is left out
 * entirely when empty.
 */
const AboutRows = memo(function AboutRows({ member, ids, navigation }: SectionProps) {
  const phone = phoneOf(member);
  // One handler for the section's Edit link and for the rows with missing values; all lead to the
  // same edit screen.
  const handleEdit = () => navigateTo(navigation, "EditMemberDetail", ids);
  const handlePhonePress = () => {
    // An empty number is ignored like a missing one. The number goes in twice, once inside the
    // tel: address and once plain, and void marks the returned promise as deliberately not
    // awaited.
    if (phone) void openAddress(`tel:${phone}`, phone);
  };
  // The notification screen takes a list of recipients, so this one member is wrapped in an array
  // and reduced to id and name.
  const handleSendNoti = () =>
    navigateTo(navigation, "SendNotificationToMember", {
      merchantId: ids.merchantId,
      data: [{ id: member.id, displayName: member.displayName }],
    });
  return (
    <>
      <Divider />
      <SectionTitle right={<ProfileLink onPress={handleEdit}>Edit</ProfileLink>}>
        About
      </SectionTitle>
      <InfoRow icon="phone" onMissingAdd={handleEdit}>
        {phone ? <ProfileLink onPress={handlePhonePress}>{phone}</ProfileLink> : null}
      </InfoRow>
      <InfoRow icon="birthday-cake" onMissingAdd={handleEdit}>
        {member.dateOfBirth ? <DateInfo date={member.dateOfBirth} style={styles.body} /> : null}
      </InfoRow>
      <InfoRow icon="transgender" onMissingAdd={handleEdit}>
        {member.gender ? <BodyText>{member.gender}</BodyText> : null}
      </InfoRow>
      <InfoRow icon="smile-o">
        <BodyText>
          Joined since
          <Text style={styles.linkText}>
            {" "}
            <DateInfo date={member.createdOn} style={styles.linkText} />
          </Text>
        </BodyText>
      </InfoRow>
      {member.address ? (
        <InfoRow icon="map-marker">
          <BodyText>{member.address}</BodyText>
        </InfoRow>
      ) : null}
      <InfoRow icon="send-o">
        <ProfileLink onPress={handleSendNoti}>Send Notification</ProfileLink>
      </InfoRow>
    </>
  );
});

/**
 * The labels drawn come from profileLabels, while a removal is given the member's unfiltered tags
 * along with the pressed label. Nothing is changed locally on a press: the row is drawn anew when
 * a changed member arrives.
 */
const LabelsRow = memo(function LabelsRow({ member, ids, navigation }: SectionProps) {
  const handleRemoveTagPress = (label: string) => {
    // a failed removal shows nothing: the labels stay as the listener shows them
    void removeMemberTag(ids.merchantId, ids.memberId, label, member.tags).catch(() => undefined);
  };
  const handleAddTagPress = () => navigateTo(navigation, "AddTag", ids);
  return (
    <InfoRow icon="hashtag">
      <TagsArea
        tags={profileLabels(member.tags)}
        onPress={handleRemoveTagPress}
        onPressAddNew={handleAddTagPress}
      />
    </InfoRow>
  );
});

/**
 * Everything the figures area needs comes in through these props, so it keeps no state and calls
 * no navigation of its own. Its subscription section receives the same set.
 */
type FiguresProps = StringerProps & {
  status: ProfileStatus;
  /**
   * Still needed beside the figures, because the member's tier and subscription live in the basic
   * part.
   */
  basic: BasicPart;
  figures: Figures;
  enableSubscription: boolean;
  showSubscriptionMenu: boolean;
  /**
   * The current balance, taken from the basic part; the lifetime total is read from the figures
   * instead, so the two can differ.
   */
  point: number;
  windowWidth: number;
  onAssignTier: () => void;
  onSubscriptionEdit: () => void;
  onSubscriptionRenew: () => void;
  onSubscriptionUpgrade: () => void;
  onMenuTrigger: () => void;
  onClaim: () => void;
  onPointHistory: () => void;
  /**
   * Takes the card's id because one handler serves the history links of all the listed cards.
   */
  onStampHistory: (campaignId: string) => void;
};

/** The number of point rewards the balance covers, whatever tier each is for. */
export const availablePointRewards = (figures: Pick<Figures, "pointRewards">, point: number) =>
  figures.pointRewards.filter((reward) => canClaim(point, priceOf(reward))).length;

function FiguresArea(props: FiguresProps) {
  // A refresh does not take this area down: the old figures stay on view, and "refreshing" only
  // reaches the monthly chart as its loading flag.
  const { status, basic, figures, enableSubscription, point, windowWidth } = props;
  // Each reward is measured against the whole balance, not against what is left after another
  // claim. With 50 points and prices of 20, 40 and 80 the count is 2, although the first two
  // together cost 60. At zero the claim row is not drawn.
  const available = availablePointRewards(figures, point);
  // Tier progress and subscription exclude each other, since one needs enableSubscription to be
  // false and the other needs it true. Both can be absent: without subscriptions, a merchant with
  // no tiers shows neither.
  const showTierProgress = !enableSubscription && figures.memberTiers.length > 0;
  // The merchant's setting alone is not enough; the figures must ask for the section too.
  const showSubscription = enableSubscription && figures.showSubscription;
  // The total point falls back to 0 when the member has no point record. Each card's progress
  // reads used over total, so 4 used of 9 is drawn as 4/9, and the whole stamp section is dropped
  // when there are no cards to report.
  return (
    <View>
      {showTierProgress ? (
        <View>
          <Divider />
          <SectionTitle
            right={
              <ProfileLink onPress={props.onAssignTier}>
                {basic.memberTier ? "Edit" : "Add"}
              </ProfileLink>
            }
          >
            Tier Progress
          </SectionTitle>
          <MemberTierProgress
            memberTier={basic.memberTier}
            memberTiers={figures.memberTiers}
            currentPoints={figures.tierPoint}
          />
        </View>
      ) : null}
      {showSubscription ? <SubscriptionSection {...props} /> : null}

      <Divider />
      <SectionTitle>Point</SectionTitle>
      {available > 0 ? (
        <InfoRow icon={<FontAwesomeIcon name="gift" size={20} color={colors.successColor} />}>
          <View style={styles.claimLine}>
            <BodyText>
              <Text style={styles.linkText}>{`${available} `}</Text>
              rewards are available.
            </BodyText>
            <Button size="small" icon="gift" title="Claim" onPress={props.onClaim} />
          </View>
        </InfoRow>
      ) : null}
      <InfoRow icon={<IonIcon name="ribbon" size={20} color="#d1d1d7" />}>
        <BodyText>
          Current point <Text style={styles.linkText}>{String(point)}</Text>
        </BodyText>
      </InfoRow>
      <InfoRow icon={<IonIcon name="ribbon" size={20} color="#d1d1d7" />}>
        <BodyText>
          Total point{" "}
          <Text style={styles.linkText}>
            {String(figures.pointInfo.memberPoint?.totalPoint ?? 0)}
          </Text>
        </BodyText>
      </InfoRow>
      <InfoRow icon="history">
        <ProfileLink onPress={props.onPointHistory}>History</ProfileLink>
      </InfoRow>
      <BelowTheFold>
        <MonthlyPointChart
          data={figures.pointInfo.monthlyPoints}
          loading={status === "refreshing"}
        />

        {figures.stampInfos.length > 0 ? (
          <View>
            <Divider />
            <SectionTitle>Stamp</SectionTitle>
            {figures.stampInfos.map((info) => (
              <View key={info.campaignId}>
                <InfoRow icon={<MaterialIcon name="dialpad" size={20} color="#d1d1d7" />}>
                  <BodyText style={{ maxWidth: windowWidth - 60 }}>
                    <Text numberOfLines={2} style={styles.body}>
                      {info.campaignName}
                    </Text>
                  </BodyText>
                </InfoRow>
                <InfoRow
                  icon={<IonIcon name="checkmark-circle" outline size={20} color="#d1d1d7" />}
                >
                  <BodyText>{`${info.usedStamps}/${info.totalStamps}`}</BodyText>
                </InfoRow>
                <InfoRow icon="history">
                  <StampHistoryLink campaignId={info.campaignId} onPress={props.onStampHistory} />
                </InfoRow>
                <Divider />
              </View>
            ))}
          </View>
        ) : null}
      </BelowTheFold>
    </View>
  );
}

/**
 * Has three outcomes: no subscription gives a heading with an Add link, a running one gives the
 * plan with its dates, and an expired or inactive one gives a button naming that state. The last
 * two share the heading with the menu.
 */
function SubscriptionSection(props: FiguresProps) {
  const { basic, stringer, showSubscriptionMenu } = props;
  const { subscription, subscriptionExpired } = basic;
  // Leaving here means the code below can read the subscription's fields without further checks,
  // and that the menu is not offered when there is nothing to renew or upgrade.
  if (!subscription) {
    return (
      <View>
        <Divider />
        <SectionTitle right={<ProfileLink onPress={props.onSubscriptionEdit}>Add</ProfileLink>}>
          Subscription
        </SectionTitle>
      </View>
    );
  }
  // Anything but the exact status "inActive" counts as running, a missing status included, as long
  // as the subscription has not expired. An expired one is not running whatever its status says.
  const isRunning = !subscriptionExpired && subscription.status !== "inActive";
  // Plan and tier may each be missing, so their names fall back to empty text: a tier "Gold"
  // without a plan name is drawn as "Gold - ". The picture is left out when the tier has none.
  const plan = subscription.membershipPlan;
  const tier = plan?.memberTier;
  // The key does double duty: it identifies the element for React and is also the name under which
  // stringer finds the entry's text.
  const menuOption = (icon: string, key: "edit" | "renew" | "upgrade", onPress: () => void) => (
    <Touchable key={key} accessibilityRole="menuitem" onPress={onPress}>
      <View style={styles.menuOption}>
        <AntIcon name={icon} size={24} />
        <Text style={styles.menuText}>{stringer.v(key)}</Text>
      </View>
    </Touchable>
  );
  // The menu is drawn in the page's flow right below the heading and not as an overlay, so opening
  // it pushes the plan down. In the button's title expiry comes first: a subscription that is both
  // expired and inactive reads as expired. The dates are shown only when both start and end are
  // known.
  return (
    <View>
      <Divider />
      <SectionTitle
        right={
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Subscription menu"
            onPress={props.onMenuTrigger}
          >
            <IonIcon name="arrow-dropdown" size={36} color={colors.dangerColor} />
          </Touchable>
        }
      >
        Subscription
      </SectionTitle>
      {showSubscriptionMenu ? (
        <View style={styles.menu} testID="subscription-menu" accessibilityRole="menu">
          {menuOption("edit", "edit", props.onSubscriptionEdit)}
          {menuOption("retweet", "renew", props.onSubscriptionRenew)}
          {menuOption("arrowup", "upgrade", props.onSubscriptionUpgrade)}
        </View>
      ) : null}
      {isRunning ? (
        <Touchable accessibilityRole="button" onPress={props.onSubscriptionEdit}>
          <View>
            <View style={styles.planLine}>
              {tier?.photo ? (
                <Image source={{ uri: tier.photo }} style={styles.tierPicture} />
              ) : null}
              <BodyText>{`${tier?.name ?? ""} - ${plan?.name ?? ""}`}</BodyText>
            </View>
            {subscription.startDate && subscription.endDate ? (
              <Text style={styles.dates}>
                {" "}
                <DateInfo date={subscription.startDate} style={styles.dates} />{" "}
                <IonIcon name="arrow-forward" size={12} color={colors.linkColor} />{" "}
                <DateInfo date={subscription.endDate} style={styles.dates} />
              </Text>
            ) : null}
          </View>
        </Touchable>
      ) : (
        <Button
          icon="hourglass"
          title={stringer.v(
            subscriptionExpired
              ? "membershipSubscriptionIsExpired"
              : "membershipSubscriptionInActive",
          )}
          onPress={props.onSubscriptionEdit}
        />
      )}
    </View>
  );
}

/**
 * The badge is round because its borderRadius of 10 is half of its width and height of 20; the
 * three values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  header: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 10 },
  name: { fontWeight: "bold", fontSize: 18, flex: 1 },
  actions: { flexDirection: "row", gap: 10 },
  action: { flex: 1 },
  expired: { textAlign: "center", color: colors.dangerColor, marginTop: 10 },
  body: { fontSize: 16 },
  linkText: { fontSize: 16, color: colors.linkColor },
  rewardsLine: { flexDirection: "row", alignItems: "center", gap: 6 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.dangerColor,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: "#fff", fontSize: 12 },
  figuresSpinner: { alignItems: "center", paddingVertical: 20 },
  claimLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  menu: {
    alignSelf: "flex-end",
    backgroundColor: "#fff",
    borderRadius: 4,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGreyColor,
  },
  menuOption: { flexDirection: "row", alignItems: "center", gap: 8, padding: 6 },
  menuText: { fontSize: 16 },
  planLine: { flexDirection: "row", alignItems: "center", gap: 10 },
  tierPicture: { width: 80, height: 56, borderRadius: 10 },
  dates: { fontSize: 12, color: colors.linkColor },
});

// the route's memberId and merchantId arrive through paramsToProps; a merchantId parameter wins
const FromRoute = paramsToProps(MemberProfileScreen) as ComponentType<Props>;

/**
 * The wrappers run from the outside in: withAuthUser adds the signed-in user's props, withStringer
 * the texts, and FromRoute applies the route's parameters last, right before the screen. That
 * order matters for merchantId, which can come from both the user and the route.
 */
export const MemberProfile = withAuthUser(withStringer(FromRoute));
