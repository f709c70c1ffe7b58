import React, { type ReactNode, useEffect, useRef, useState } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Swipeable } from "react-native-gesture-handler";
import { ActivityIndicator } from "./ActivityIndicator";
import { colors } from "./colors";
import { deleteFailedText, refusalMillis, zoomOutMillis, type DeleteAnswer } from "./guardedDelete";
import { hasNativeDriver } from "./nativeDriver";
import { Text } from "./Text";
import { Touchable } from "./Touchable";

export type GuardedDeleteRowStatus = "none" | "loading" | "error" | "hide";

const deleteActions = [{ name: "delete", label: "DELETE" }];

type RowState =
  { status: "none" } | { status: "loading" } | { status: "error" | "hide"; refusal: string };

export type GuardedDeleteRowProps = {
  /** The signed-in role may delete: only then does a swipe uncover "DELETE". */
  canDelete: boolean;
  /** A tap on the idle row. */
  onPress?: () => void;
  /**
   * The list's guard: checks, asks and deletes, then answers once, empty or
   * with the refusal to show. A guard that fails counts as a failed delete.
   */
  onDelete: () => Promise<DeleteAnswer>;
  children: ReactNode;
  /** Styles the row's content, under the covers. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A list row with a guarded swipe-to-delete: while the guard runs a dark
 * cover with a spinner lies over it; a refusal shows on a pale yellow cover
 * for 5000 ms, then zooms out in 500 ms. The row takes a tap or a swipe only
 * while nothing of this shows.
 */
export function GuardedDeleteRow({
  canDelete,
  onPress,
  onDelete,
  children,
  style,
  testID,
}: GuardedDeleteRowProps) {
  const [state, setState] = useState<RowState>({ status: "none" });
  const [zoom] = useState(() => new Animated.Value(1));
  const swipeable = useRef<Swipeable>(null);
  // a press that turned into a swipe is no tap: the web reports its release as one
  const hasDragged = useRef(false);
  const isClosed = useRef(false);
  const onDeleteRef = useRef(onDelete);
  useEffect(() => {
    onDeleteRef.current = onDelete;
  });
  useEffect(() => {
    isClosed.current = false;
    return () => {
      isClosed.current = true;
    };
  }, []);

  const isIdle = state.status === "none";

  // the refusal's wait, released with the row
  useEffect(() => {
    if (state.status !== "error") return;
    zoom.setValue(1);
    const timer = setTimeout(
      () => setState({ status: "hide", refusal: state.refusal }),
      refusalMillis,
    );
    return () => clearTimeout(timer);
  }, [state, zoom]);

  useEffect(() => {
    if (state.status !== "hide") return;
    const zoomOut = Animated.timing(zoom, {
      toValue: 0,
      duration: zoomOutMillis,
      useNativeDriver: hasNativeDriver,
    });
    zoomOut.start();
    // the row opens again on the clock, not on the motion's end, which a native driver may report early
    const timer = setTimeout(() => setState({ status: "none" }), zoomOutMillis);
    return () => {
      clearTimeout(timer);
      zoomOut.stop();
    };
  }, [state.status, zoom]);

  const handleDelete = async () => {
    swipeable.current?.close();
    setState({ status: "loading" });
    // a guard that throws leaves no row stuck on its spinner
    const answer = await onDeleteRef
      .current()
      .catch((): DeleteAnswer => ({ error: deleteFailedText }));
    if (isClosed.current) return;
    const refusal = answer?.error;
    setState(refusal ? { status: "error", refusal } : { status: "none" });
  };

  const renderDeleteAction = () => (
    <Touchable
      accessibilityRole="button"
      onPress={() => void handleDelete()}
      style={styles.deleteAction}
      testID="row-delete"
    >
      <View style={styles.deleteInner}>
        <Text style={styles.deleteText}>DELETE</Text>
      </View>
    </Touchable>
  );

  return (
    <View testID={testID}>
      <Swipeable
        ref={swipeable}
        enabled={canDelete && isIdle}
        renderRightActions={canDelete ? renderDeleteAction : undefined}
        rightThreshold={40}
        friction={2}
        useNativeAnimations={hasNativeDriver}
        onSwipeableOpenStartDrag={() => (hasDragged.current = true)}
        onSwipeableCloseStartDrag={() => (hasDragged.current = true)}
        // where the swipe took the press away no tap came: the next one counts again
        onSwipeableClose={() => (hasDragged.current = false)}
      >
        <Touchable
          onPress={() => {
            const isSwipe = hasDragged.current;
            hasDragged.current = false;
            if (!isSwipe) onPress?.();
          }}
          disabled={!isIdle}
          accessibilityRole="button"
          accessibilityState={{ disabled: !isIdle, busy: state.status === "loading" }}
          // a screen reader cannot swipe: the same delete, offered as the row's action
          accessibilityActions={canDelete && isIdle ? deleteActions : undefined}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === "delete") void handleDelete();
          }}
          style={style}
        >
          <View>{children}</View>
        </Touchable>
      </Swipeable>
      {state.status === "loading" ? (
        <ActivityIndicator type="Wave" size={40} color="#fff" overlay />
      ) : null}
      {state.status === "error" || state.status === "hide" ? (
        <Animated.View
          testID="row-refusal"
          style={[
            styles.refusal,
            { opacity: Animated.multiply(zoom, 0.8), transform: [{ scale: zoom }] },
          ]}
        >
          <Text style={styles.refusalText}>We can&apos;t delete yet.</Text>
          <Text style={styles.refusalText}>{state.refusal}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  deleteAction: { width: 100, backgroundColor: colors.dangerColor },
  deleteInner: { flex: 1, alignItems: "center", justifyContent: "center" },
  deleteText: { color: "#fff", fontWeight: "bold" },
  refusal: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "#fffbdd",
    alignItems: "center",
    justifyContent: "center",
    padding: 8,
  },
  refusalText: { color: colors.dangerColor, fontSize: 16, textAlign: "center" },
});
