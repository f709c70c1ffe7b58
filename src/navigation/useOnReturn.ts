import { NavigationContext } from "@react-navigation/native";
import { useContext, useEffect, useRef } from "react";

/**
 * Calls `onReturn` each time the screen comes back on top after another
 * screen (or another tab) covered it; never for its first showing. Outside a
 * navigator nothing covers the caller, so it is never called.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!navigation) return;
    let wasCovered = false;
    const offBlur = navigation.addListener("blur", () => {
      wasCovered = true;
    });
    const offFocus = navigation.addListener("focus", () => {
      if (!wasCovered) return;
      wasCovered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
