/*
 * Draws one user row and decides whether it can be pressed. The lock depends on the signed-in role
 * and the role of the row's user, not on whether that user is disabled: a disabled user only gets
 * a different name style, and the row still opens for those who may edit it.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { isAuthorizedRole } from "../../store";
import { colors, Image, IonGlyphIcon, Text, Touchable } from "../../ui";
import type { MerchantUser } from "../records";

export type UserListItemProps = {
  user: MerchantUser;
  /** The signed-in role. */
  role: string;
  /**
   * Called with the row's own user, and only from a row that is not locked.
   */
  handler: (user: MerchantUser) => void;
};

/** The row may not be opened: the signed-in role edits no staff, or a Manager meets an Admin's row. */
export const disabledItemPress = (user: Pick<MerchantUser, "role">, role: string): boolean =>
  !isAuthorizedRole(role) || (user.role === "Admin" && role !== "Admin");

/**
 * Shared by the picture and its placeholder, so names line up whether or not a user has a photo.
 * Half of it, 25, is the corner radius that turns the square into a circle.
 */
const photoSize = 50;

/** One staff user: the picture or a person glyph, the name (grey italic while disabled), the role. */
export function UserListItem({ user, role, handler }: UserListItemProps) {
  // An Admin's row is locked for every signed-in role but Admin. For other rows isAuthorizedRole
  // alone decides. The result is used twice, to block the press and to announce the row as
  // disabled.
  const isLocked = disabledItemPress(user, role);
  return (
    <Touchable
      onPress={() => handler(user)}
      disabled={isLocked}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLocked }}
      testID="user-row"
    >
      <View style={styles.row}>
        {user.photo ? (
          <Image source={{ uri: user.photo }} style={styles.photo} borderRadius={photoSize / 2} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} testID="user-no-photo">
            <IonGlyphIcon name="ios-person" size={32} color={colors.lightGreyColor} />
          </View>
        )}
        <View style={styles.text}>
          <Text
            style={[styles.name, user.disabled === true ? styles.disabledName : null]}
            testID="user-name"
          >
            {user.displayName}
          </Text>
          <Text style={styles.role}>{user.role}</Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", backgroundColor: "#fff", padding: 10 },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  noPhoto: {
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: colors.lightGreyColor,
  },
  text: { flex: 1, marginLeft: 12 },
  name: { fontWeight: "bold", fontSize: 16 },
  disabledName: { fontStyle: "italic", fontWeight: "normal", color: colors.greyColor },
  role: { color: colors.linkColor, marginTop: 2 },
});
