import { useFocusEffect, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import React, { useCallback, useRef } from "react";
import { connect } from "react-redux";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { goBack, push } from "../../navigation";
import { QRCodeScanner } from "../../ui";
import { actions } from "../store";
import { memberIdOfCode } from "./memberCode";

type Props = Pick<AuthUserProps, "merchantId"> & {
  navigation: NavigationProp<ParamListBase>;
  /** Given by the store connection; the scanner never sends it. */
  addMember?: typeof actions.addMember;
};

/** A bare scanner that opens the add-member preview for the member whose code it reads. */
function AddMemberScreen({ merchantId, navigation }: Props) {
  // a code in view is read again and again: one preview per read, until the scanner is back on top
  const isLeaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      isLeaving.current = false;
    }, []),
  );

  const handleQRCodeRead = useCallback(
    (text: string) => {
      if (isLeaving.current) return;
      const memberId = memberIdOfCode(text);
      if (memberId === undefined) return;
      isLeaving.current = true;
      push(navigation, "AddMemberPreview", { merchantId, memberId });
    },
    [merchantId, navigation],
  );

  const handleOnClose = useCallback(() => {
    isLeaving.current = true;
    goBack(navigation);
  }, [navigation]);

  return <QRCodeScanner onQRCodeRead={handleQRCodeRead} onClose={handleOnClose} />;
}

export const AddMember = connect(null, { addMember: actions.addMember })(
  withAuthUser(AddMemberScreen),
);
