/*
 * Hands each text the scanner reads to `dispatchQrCode`, together with the signed-in merchant's
 * id, and carries out the outcome: nothing, an alert, or another screen in this one's place. Both
 * ways out set `isLeaving` before navigating.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useCallback, useRef } from "react";
import { withAuthUser, type AuthUserProps } from "../auth";
import { benchMark, goBack, replace } from "../navigation";
import { alert } from "../platform";
import { QRCodeScanner } from "../ui";
import { dispatchQrCode } from "./qrCodeText";

type Props = Pick<AuthUserProps, "merchantId"> & { navigation: NavigationProp<ParamListBase> };

/** The camera that turns a member's code into its counter flow, in the scanner's place. */
function OmniScanScreen({ merchantId, navigation }: Props) {
  // a replaced scanner may still hear a read before it is gone
  const isLeaving = useRef(false);

  const handleQRCodeRead = useCallback(
    (text: string) => {
      // A ref is seen at once by the next read, whereas state would wait for a render.
      if (isLeaving.current) return;
      benchMark("qr-read");
      const outcome = dispatchQrCode(text, merchantId);
      switch (outcome.kind) {
        case "ignore":
          return;
        // `isLeaving` stays false here, so the scanner goes on reading after an alert.
        case "alert":
          alert(outcome.title, outcome.message);
          return;
        // Replacing rather than pushing means that back from the flow skips the camera.
        case "replace":
          isLeaving.current = true;
          replace(navigation, outcome.route, outcome.params);
          return;
      }
    },
    [merchantId, navigation],
  );

  const handleOnClose = useCallback(() => {
    isLeaving.current = true;
    goBack(navigation);
  }, [navigation]);

  return <QRCodeScanner onQRCodeRead={handleQRCodeRead} onClose={handleOnClose} />;
}

export const OmniScan = withAuthUser(OmniScanScreen);
