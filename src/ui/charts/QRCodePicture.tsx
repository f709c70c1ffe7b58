import React from "react";
import QRCode from "react-native-qrcode-svg";

export type QRCodePictureProps = { value: string; size: number };

/** A text drawn as a QR code, for a phone to scan off the screen. */
export function QRCodePicture({ value, size }: QRCodePictureProps) {
  return <QRCode value={value} size={size} />;
}
