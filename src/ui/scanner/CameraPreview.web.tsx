import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { unstable_createElement } from "react-native-web";
import { CameraMessage } from "./CameraMessage";
import type { CameraPreviewProps, CameraProblem } from "./cameraPreviewTypes";
import { readQRCodeFromPixels } from "./qrPixels";

/** How often a frame of the live picture is decoded. */
const frameIntervalMs = 100;

type CameraState =
  | { status: "starting" }
  | { status: "streaming"; stream: MediaStream }
  | {
      status: "failed";
      problem: CameraProblem;
    };

function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  return name === "NotAllowedError" || name === "SecurityError" ? "refused" : "unavailable";
}

function cameraApi(): MediaDevices | undefined {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  // browsers leave it out on pages that are not served securely
  return typeof media?.getUserMedia === "function" ? media : undefined;
}

function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/** Lights the lamp where the browser and the camera have one; elsewhere nothing happens. */
function setTorch(stream: MediaStream, isOn: boolean) {
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return;
  const torch = { torch: isOn } as MediaTrackConstraintSet;
  track.applyConstraints({ advanced: [torch] }).catch(() => {});
}

/**
 * The browser's camera (the back one where there is a choice) in a video
 * element; its frames are drawn on a canvas and decoded here, since the
 * browser's own code detector is missing on many desktops.
 */
export function CameraPreview({ isTorchOn, isReading, onRead }: CameraPreviewProps) {
  const [camera, setCamera] = useState<CameraState>(() =>
    cameraApi() ? { status: "starting" } : { status: "failed", problem: "unavailable" },
  );
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let isClosed = false;
    let opened: MediaStream | undefined;
    const media = cameraApi();
    if (!media) return;
    media.getUserMedia({ video: { facingMode: { ideal: "environment" } }, audio: false }).then(
      (stream) => {
        if (isClosed) {
          stopStream(stream);
          return;
        }
        opened = stream;
        setCamera({ status: "streaming", stream });
      },
      (error: unknown) => {
        if (!isClosed) setCamera({ status: "failed", problem: problemOf(error) });
      },
    );
    return () => {
      isClosed = true;
      if (opened) stopStream(opened);
    };
  }, []);

  const stream = camera.status === "streaming" ? camera.stream : undefined;

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !stream) return;
    video.srcObject = stream;
    // muted inline video may play without a gesture; a refused play just shows a still frame
    video.play().catch(() => {});
  }, [stream]);

  useEffect(() => {
    if (stream) setTorch(stream, isTorchOn);
  }, [stream, isTorchOn]);

  useEffect(() => {
    if (!stream || !isReading) return;
    const canvas = document.createElement("canvas");
    const timer = setInterval(() => {
      const video = videoRef.current;
      if (!video || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      const text = readQRCodeFromPixels(
        video,
        video.videoWidth,
        video.videoHeight,
        canvas,
        "dontInvert",
      );
      if (text !== undefined) onReadRef.current(text);
    }, frameIntervalMs);
    return () => clearInterval(timer);
  }, [stream, isReading]);

  switch (camera.status) {
    case "failed":
      return <CameraMessage problem={camera.problem} />;
    case "starting":
    case "streaming":
      return (
        <View style={styles.fill}>
          {unstable_createElement("video", {
            ref: videoRef,
            autoPlay: true,
            muted: true,
            playsInline: true,
            style: styles.video,
          })}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "black" },
  video: { width: "100%", height: "100%", objectFit: "cover" },
});
