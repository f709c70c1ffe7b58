import React, { Component, type ErrorInfo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { crash } from "../platform";
import { IonIcon } from "../ui/icons/icons";
import { Text } from "../ui/Text";

type Props = { children: ReactNode };

const ignore = () => undefined;

/** A report call whose failure, thrown or rejected, is a rejected promise. */
function attempt(call: () => Promise<void>): Promise<void> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
type State = { hasError: boolean };

/** The outermost catcher: a failed drawing anywhere replaces the whole app. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const attributes: { [key: string]: string } = { message: String(error?.message) };
    if (error?.stack) attributes.stack = error.stack;
    attributes.componentStack = info.componentStack ?? "";
    // the keys go first, so they travel with the report, but the report never waits on
    // them: a failure to set them must not lose the crash
    const keysSet = attempt(() => crash.setAttributes(attributes));
    const recorded = attempt(() => crash.recordError(error));
    void keysSet.catch(ignore);
    void recorded.catch(ignore);
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen}>
        <View style={styles.column}>
          <IonIcon name="alert" size={100} />
          <Text style={styles.title}>Something went wrong.</Text>
          <Text style={styles.subtitle}>Please contact your Administrator.</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#ffffff" },
  column: { margin: 10, alignItems: "center" },
  title: { fontSize: 20, fontWeight: "bold", marginBottom: 6 },
  subtitle: { fontSize: 15, marginBottom: 6 },
});
