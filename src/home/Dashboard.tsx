/*
 * Draws a merchant's landing page: a photo card, the name, two rows of shortcut tiles and a scan
 * button floating over the scrolling content. The signed-in `merchantId` picks the record through
 * `useMerchant`, and the wrappers on the export supply the id, the role and the translated
 * strings. A press leaves the page through `push`. The role only decides whether the card and the
 * name can be pressed; the tiles and the scan button answer to every role.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { withAuthUser, type AuthUserProps } from "../auth";
import { withStringer, type StringerProps } from "../i18n";
import { push, type AppRouteName } from "../navigation";
import { isAuthorizedRole } from "../store/roles";
import {
  AntActionButton,
  Button,
  Card,
  colors,
  IntlText,
  IonIcon,
  MaterialCommunityIcon,
  MaterialIconActionButton,
  SlideIn,
  Text,
  Touchable,
  type ActionButtonProps,
} from "../ui";
import { useMerchant } from "./useMerchant";

/**
 * `ParamListBase` accepts any route name, so a misspelt route is caught by the `AppRouteName`
 * parameter of `open`, not by this type.
 */
type Props = AuthUserProps & StringerProps & { navigation: NavigationProp<ParamListBase> };

/** A shortcut tile with an Ionicons glyph, the same shape as the kit's action tiles. */
function IonTile({
  title,
  icon,
  onPress,
  disabled = false,
  buttonStyle,
}: ActionButtonProps & { disabled?: boolean }) {
  // `buttonStyle` goes on the inner view, after `styles.center`, so a caller sets the tile's size
  // there and can also override the centring.
  return (
    <Touchable onPress={onPress} disabled={disabled} accessibilityRole="button">
      <View style={[styles.center, buttonStyle]}>
        <IonIcon name={icon} size={30} />
        <IntlText style={styles.caption}>{title}</IntlText>
      </View>
    </Touchable>
  );
}

function DashboardScreen({ merchantId, role, stringer, navigation }: Props) {
  const merchant = useMerchant(merchantId);
  const { width } = useWindowDimensions();
  // Both hooks above must run before this return, because React needs the same hooks in the same
  // order on each render. Without a merchant nothing is drawn, not even the scan button.
  if (!merchant) return null;

  // One flag for the two ways into editing, the photo card and the name button. A role that fails
  // it still sees both, but disabled.
  const canEdit = isAuthorizedRole(role);
  // Curried, so `open("MemberList")` in the markup only builds a handler while rendering, and the
  // push waits for the press. It sends no params, which is why the name button, needing
  // `merchantId`, calls `push` itself.
  const open = (route: AppRouteName) => () => push(navigation, route);
  // Follows the window's width: at 400 a tile is 120 by 80, and a row of three takes 360, leaving
  // 40 that the row's centring splits between the sides.
  const tile = { width: width * 0.3, height: width * 0.2 };

  // The scan layer comes after the scroll view so that it lies on top. It spans the full width,
  // and `box-none` lets touches beside the round button reach the content beneath.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <SlideIn from="above" duration={300}>
          {/* the signed-in merchant's own document: the stored `id` may be missing */}
          <Card photo={merchant.photo} merchantId={merchantId} disabled={!canEdit} />
        </SlideIn>
        <SlideIn from="below" duration={500} style={styles.rest}>
          {merchant.disabled ? (
            <IntlText style={styles.expired}>{stringer.v("subscriptionIsExpired")}</IntlText>
          ) : null}
          <Touchable
            onPress={() => push(navigation, "AddMerchant", { merchantId })}
            disabled={!canEdit}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canEdit }}
          >
            <View style={[styles.nameButton, { maxWidth: width * 0.7 }]}>
              <Text style={styles.name} numberOfLines={1}>
                {merchant.businessName ?? ""}
              </Text>
              <IonIcon name="create" size={24} />
            </View>
          </Touchable>
          <View style={styles.tiles}>
            <MaterialIconActionButton
              title={stringer.v("membersActionButton")}
              icon="people"
              outline
              buttonStyle={tile}
              onPress={open("MemberList")}
            />
            <IonTile
              title={stringer.v("pointsActionButton")}
              icon="ribbon"
              buttonStyle={tile}
              onPress={open("PointSystem")}
            />
            <MaterialIconActionButton
              title={stringer.v("stampsActionButton")}
              icon="dialpad"
              buttonStyle={tile}
              onPress={open("CampaignList")}
            />
          </View>
          <View style={styles.tiles}>
            <MaterialIconActionButton
              title={stringer.v("historyActionButton")}
              icon="history"
              buttonStyle={tile}
              onPress={open("AuditLogHistory")}
            />
            <AntActionButton
              title={stringer.v("reportsActionButton")}
              icon="linechart"
              buttonStyle={tile}
              onPress={open("ReportList")}
            />
            <IonTile
              title={stringer.v("moreActionButton")}
              icon="menu"
              buttonStyle={tile}
              onPress={open("ActionList")}
            />
          </View>
        </SlideIn>
      </ScrollView>
      <View style={styles.scan} pointerEvents="box-none">
        <Button shape="circle" accessibilityLabel="Scan" onPress={open("OmniScan")}>
          <MaterialCommunityIcon name="qrcode-scan" size={35} color="#fff" />
        </Button>
      </View>
    </View>
  );
}

/**
 * `content` ends with 90 of padding so the last tiles can scroll clear of the scan button. `name`
 * may shrink, which keeps the edit icon inside the button when a long name meets the 70% width
 * limit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackgroundColor },
  content: { alignItems: "center", paddingBottom: 90 },
  rest: { alignItems: "center", width: "100%" },
  expired: { color: colors.dangerColor, marginTop: 8, textAlign: "center" },
  nameButton: { flexDirection: "row", alignItems: "center", marginVertical: 12, gap: 6 },
  name: { fontSize: 24, fontWeight: "600", flexShrink: 1 },
  tiles: { flexDirection: "row", justifyContent: "center" },
  center: { alignItems: "center", justifyContent: "center" },
  caption: { textAlign: "center" },
  scan: { position: "absolute", left: 0, right: 0, bottom: 12, alignItems: "center" },
});

export const Dashboard = withAuthUser(withStringer(DashboardScreen));
