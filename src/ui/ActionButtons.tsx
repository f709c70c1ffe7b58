/*
 * Draws pressable tiles made of an icon and a title. One private tile does the layout, and each
 * exported button passes it a different icon font, so a change to the tile reaches them all.
 */
import React, { type ComponentType } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { IntlText } from "../i18n/IntlText";
import { appStyles } from "./appStyles";
import {
  AntIcon,
  FontAwesomeIcon,
  IonIcon,
  MaterialIcon,
  type OutlinedIconProps,
} from "./icons/icons";
import { Touchable } from "./Touchable";

export type ActionButtonProps = {
  onPress?: () => void;
  /** Shown as given: callers pass a text already looked up. */
  title?: string;
  /** A glyph name of the tile's icon font. */
  icon: string;
  /**
   * 30 when left out.
   */
  size?: number;
  /**
   * Handed to the icon only when set, so an icon without this option never receives the prop.
   */
  outline?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Centred when left out; buttonStyle comes after the layout's style and overrides it.
   */
  layout?: "row" | "center";
};

type TileIcon = ComponentType<OutlinedIconProps>;

function ActionTile({
  Icon,
  onPress,
  title,
  icon,
  size = 30,
  outline,
  buttonStyle,
  titleStyle,
  layout = "center",
  iconStyle,
}: ActionButtonProps & { Icon: TileIcon; iconStyle?: StyleProp<TextStyle> }) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button">
      <View style={[layout === "row" ? appStyles.row : appStyles.center, buttonStyle]}>
        <Icon
          name={icon}
          size={size}
          style={iconStyle}
          {...(outline === undefined ? {} : { outline })}
        />
        <IntlText style={[styles.title, titleStyle]}>{title}</IntlText>
      </View>
    </Touchable>
  );
}

export function AntActionButton(props: ActionButtonProps) {
  return <ActionTile Icon={AntIcon} {...props} />;
}

export function MaterialIconActionButton(props: ActionButtonProps) {
  return <ActionTile Icon={MaterialIcon} {...props} />;
}

/** Ionicons has no outlined variants to ask for: `outline` changes nothing. */
export function IonIconActionButton(props: ActionButtonProps) {
  return <ActionTile Icon={IonIcon} {...props} />;
}

/**
 * The only button whose props let the icon itself be styled; outline is taken out of its type, so
 * the tile passes none on.
 */
export type FontAwesomeActionButtonProps = Omit<ActionButtonProps, "outline"> & {
  iconStyle?: StyleProp<TextStyle>;
};

export function FontAwesonmeActionButton(props: FontAwesomeActionButtonProps) {
  return <ActionTile Icon={FontAwesomeIcon} {...props} />;
}

/**
 * The base for each title; titleStyle is applied after it and can change the alignment.
 */
const styles = StyleSheet.create({ title: { textAlign: "center" } });
