import React, { useEffect, useState } from "react";
import type { StyleProp, TextStyle } from "react-native";
import { snapShot$ } from "../../data";
import { documents } from "../../platform";
import { ActivityIndicator } from "../ActivityIndicator";
import { Text } from "../Text";

export type MemberNameProps = {
  memberId: string;
  merchantId: string;
  style?: StyleProp<TextStyle>;
};

/** The last name read, with the document it was read from. */
type NameRead = { path: string; displayName: string };

/** The member's current name at the merchant, followed while shown. */
export function MemberName({ memberId, merchantId, style }: MemberNameProps) {
  const path = `merchants/${merchantId}/members/${memberId}`;
  const [read, setRead] = useState<NameRead>();

  useEffect(() => {
    const subscription = snapShot$(documents.doc(path)).subscribe({
      next: (snapshot) => {
        // a removed member keeps the name last shown
        if (!snapshot.exists()) return;
        const displayName = snapshot.get("displayName");
        setRead({ path, displayName: typeof displayName === "string" ? displayName : "" });
      },
      // a failed listener leaves what is shown: the spinner, or the name last read
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [path]);

  // until this member's document has been seen, whatever was shown before
  if (read?.path !== path) return <ActivityIndicator />;
  return <Text style={style}>{read.displayName}</Text>;
}
