import React, { useEffect, useRef, useState } from "react";
import {
  LayoutAnimation,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { myanmarFontFamily } from "../../i18n/myanmarFont";
import { colors } from "../colors";
import { IonIcon } from "../icons/icons";
import { LinkButton } from "../LinkButton";
import { Touchable } from "../Touchable";

export type SearchInputProps = {
  /** Shown in the empty field; "Search" when absent. */
  placeholder?: string;
  /** Called with the text as typed, when the search key is pressed. */
  onSearch?: (text: string) => void;
  onCancel?: () => void;
  /** Makes the text read-only and the clear and cancel controls inert. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "active": entered and empty; "hasText": holding text. */
export type SearchInputStatus = "inactive" | "active" | "hasText";

type SearchState =
  { status: "inactive" } | { status: "active" } | { status: "hasText"; text: string };

function animateNextLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, "opacity"),
  );
}

/** The search box over a list: it searches only on the keyboard's search key. */
export function SearchInput({
  placeholder = "Search",
  onSearch,
  onCancel,
  loading = false,
  style,
}: SearchInputProps) {
  const [state, setState] = useState<SearchState>({ status: "inactive" });
  const field = useRef<TextInput>(null);
  const isCancelling = useRef(false);

  useEffect(() => {
    // the owner hears of the cancel only once the box is back at rest
    if (state.status !== "inactive" || !isCancelling.current) return;
    isCancelling.current = false;
    field.current?.blur();
    onCancel?.();
  }, [state, onCancel]);

  const handleFocus = () => {
    if (state.status !== "inactive") return;
    animateNextLayout();
    setState({ status: "active" });
  };

  const handleChangeText = (text: string) =>
    setState(text === "" ? { status: "active" } : { status: "hasText", text });

  // the owner's results stay until the next search or a cancel
  const handleClear = () => setState({ status: "active" });

  const handleCancel = () => {
    animateNextLayout();
    isCancelling.current = true;
    setState({ status: "inactive" });
  };

  const handleSubmit = () => {
    if (state.status === "hasText") onSearch?.(state.text);
  };

  return (
    <View style={[styles.row, style]}>
      <View style={styles.box}>
        <IonIcon name="search" size={22} color="#ccc" />
        <TextInput
          ref={field}
          style={styles.field}
          value={state.status === "hasText" ? state.text : ""}
          placeholder={placeholder}
          placeholderTextColor="#ccc"
          autoCorrect={false}
          returnKeyType="search"
          editable={!loading}
          underlineColorAndroid="transparent"
          onFocus={handleFocus}
          onChangeText={handleChangeText}
          onSubmitEditing={handleSubmit}
        />
        {state.status === "hasText" ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            disabled={loading}
            onPress={handleClear}
          >
            <IonIcon name="close-circle" size={22} color={colors.greyColor} />
          </Touchable>
        ) : null}
      </View>
      {state.status !== "inactive" ? (
        <LinkButton disabled={loading} onPress={handleCancel}>
          Cancel
        </LinkButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", margin: 10 },
  box: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 6,
    padding: 8,
  },
  field: { flex: 1, fontSize: 14, marginLeft: 10, padding: 0, fontFamily: myanmarFontFamily },
});
