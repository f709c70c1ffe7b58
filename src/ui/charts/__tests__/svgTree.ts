import { screen } from "@testing-library/react-native";
import { processColor, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

/** Whether `node` is the host element `name` ("View", "Text", "RNSVGRect", ...). */
export function isHost(node: ReactTestInstance, name: string): boolean {
  const type: unknown = node.type;
  return type === name;
}

/** The drawn shapes of one kind ("RNSVGRect", "RNSVGCircle", ...) under `root`. */
export function shapes(kind: string, root: ReactTestInstance = screen.root): ReactTestInstance[] {
  return root.findAll((node) => isHost(node, kind));
}

export type DrawnText = { text: string; x: number; y: number };

/** Every vector text under `root` with its anchor point, in drawing order. */
export function svgTexts(root: ReactTestInstance = screen.root): DrawnText[] {
  return shapes("RNSVGText", root).map((node) => ({
    text: shapes("RNSVGTSpan", node)
      .map((span) => String(span.props.content ?? ""))
      .join(""),
    x: node.props.x[0],
    y: node.props.y[0],
  }));
}

/** A shape's fill or stroke as the colour number the native side is given. */
export function paint(node: ReactTestInstance, prop: "fill" | "stroke"): unknown {
  return node.props[prop]?.payload;
}

/** `color` in the form `paint` reads it. */
export function colorNumber(color: string): unknown {
  return processColor(color);
}

/** The nearest white card around `element`: the look a person sees it sit on. */
export function cardAround(element: ReactTestInstance): ReactTestInstance | undefined {
  for (let node = element.parent; node; node = node.parent) {
    if (isHost(node, "View") && StyleSheet.flatten(node.props.style)?.backgroundColor === "#fff") {
      return node;
    }
  }
  return undefined;
}
