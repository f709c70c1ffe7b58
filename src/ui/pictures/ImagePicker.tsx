/*
 * Shows an edit button that opens the gallery, uploads the chosen picture and hands its address to
 * the owner, with a pie in the button's place meanwhile. A tap runs pick, which passes a valid
 * file to upload; the upload's steps drive the drawn state, and an error goes to fail, which can
 * start upload again with the same file. Refs hold what must be read at once or after a later
 * redraw: the busy and closed flags and the newest callbacks.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";
import { useSubscriptionBag, type PickedFile } from "../../data";
import { useStringer } from "../../i18n/useStringer";
import { alert } from "../../platform";
import { Button } from "../Button";
import { colors } from "../colors";
import { hasNativeDriver } from "../nativeDriver";
import type { CropOptions } from "./cropOptions";
import { Pie } from "../onDemand/pieces";
import { pickPicture, uploadPicture$ } from "./uploadPicture";

export type ImagePickerProps = {
  /** Picker settings laid over the defaults one by one. */
  cropOptions?: CropOptions;
  /** The download address, once the upload has ended. */
  onChange?: (url: string) => void;
  /** Brings the button in with a bounce instead of a zoom. */
  hasError?: boolean;
  /** Placement of the button and of the pie. */
  style?: StyleProp<ViewStyle>;
  /**
   * True from the pick until the address is handed back or the upload has
   * failed; a form blocks its save meanwhile, so the new picture is not lost.
   */
  onUploadingChange?: (isUploading: boolean) => void;
};

type PickerState =
  { status: "none" } | { status: "uploading"; progress: number; id?: string; md5?: string };

type Entrance = "bounce" | "zoomIn";

const entranceMillis = 500;

/**
 * One animated value lives as long as the picker. It restarts from 0 when the entrance changes, so
 * a new error plays the bounce on a button already shown.
 */
function useEntrance(entrance: Entrance): Animated.WithAnimatedObject<ViewStyle> {
  const [step] = useState(() => new Animated.Value(0));
  useEffect(() => {
    step.setValue(0);
    const run = Animated.timing(step, {
      toValue: 1,
      duration: entranceMillis,
      useNativeDriver: hasNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [entrance, step]);
  switch (entrance) {
    case "bounce":
      // Values between the listed points are interpolated: at step 0.3, halfway from 0.2 to 0.4,
      // the button is 15 above its place.
      return {
        transform: [
          {
            translateY: step.interpolate({
              inputRange: [0, 0.2, 0.4, 0.43, 0.53, 0.7, 0.8, 0.9, 1],
              outputRange: [0, 0, -30, -30, 0, -15, 0, -4, 0],
            }),
          },
        ],
      };
    case "zoomIn":
      // The button is fully opaque at step 0.5, while its scale is still 0.65.
      return {
        opacity: step.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
        transform: [{ scale: step.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
      };
  }
}

const notPictureTitle = "Not a picture";
const notPictureMessage = "Please choose a photo.";
const failedTitle = "Upload failed";
const failedMessage = "The picture could not be uploaded. The field keeps its picture.";

/**
 * Picks one photo from the gallery, uploads it as "photos/" + time + MD5 and
 * reports its download address.
 */
export function ImagePicker({
  cropOptions,
  onChange,
  hasError = false,
  style,
  onUploadingChange,
}: ImagePickerProps) {
  const [state, setState] = useState<PickerState>({ status: "none" });
  const bag = useSubscriptionBag();
  // An upload outlives many redraws, so its handlers read the callbacks from here and reach the
  // owner's latest ones, not those of the draw in which it began.
  const callbacks = useRef({ onChange, onUploadingChange });
  // A ref and not state, because a second tap can come before the next draw.
  const isBusy = useRef(false);
  const isClosed = useRef(false);
  const entrance = useEntrance(hasError ? "bounce" : "zoomIn");
  const stringer = useStringer();

  useEffect(() => {
    callbacks.current = { onChange, onUploadingChange };
  });

  useEffect(() => {
    // React's strict mode runs the clean-up and then this effect again in development; without the
    // reset the picker would stay closed and ignore each pick.
    isClosed.current = false;
    return () => {
      isClosed.current = true;
      // a form waiting on this upload must not stay blocked once the picker is gone
      if (isBusy.current) {
        isBusy.current = false;
        callbacks.current.onUploadingChange?.(false);
      }
    };
  }, []);

  const setBusy = (busy: boolean) => {
    // Reports changes only, so the owner never hears the same value twice in a row from here.
    if (isBusy.current === busy) return;
    isBusy.current = busy;
    callbacks.current.onUploadingChange?.(busy);
  };

  // The file stays in this closure, so "Try again" repeats the upload without opening the gallery.
  const fail = (file: PickedFile, error: unknown) => {
    console.warn("image picker canceled", error);
    setState({ status: "none" });
    setBusy(false);
    alert(failedTitle, failedMessage, [
      { text: "Cancel", style: "cancel" },
      { text: "Try again", onPress: () => upload(file) },
    ]);
  };

  const upload = (file: PickedFile) => {
    // The failure alert can outlive the picker, and its retry button must then do nothing.
    if (isClosed.current) return;
    setBusy(true);
    setState({ status: "uploading", progress: 0 });
    bag.add(
      uploadPicture$(file).subscribe({
        next: (step) => {
          switch (step.kind) {
            case "progress":
              setState({
                status: "uploading",
                progress: step.progress,
                id: step.id,
                md5: step.md5,
              });
              return;
            case "fetchingAddress":
              // Progress 0 turns the pie indeterminate while the address is fetched, after the
              // upload's own progress has been shown.
              setState((current) => ({ ...current, status: "uploading", progress: 0 }));
              return;
            case "uploaded":
              setState({ status: "none" });
              // The owner hears that the upload is over and gets the address in the same
              // synchronous step, so no tap can fall between the two.
              setBusy(false);
              callbacks.current.onChange?.(step.url);
              return;
          }
        },
        error: (error: unknown) => fail(file, error),
      }),
    );
  };

  const pick = async () => {
    if (isBusy.current) return;
    // the gallery stays open a while: a second tap meanwhile opens nothing more
    isBusy.current = true;
    const outcome = await pickPicture(cropOptions);
    // Must be cleared before upload runs: setBusy(true) would otherwise see no change and return,
    // and the owner would never learn of the upload. Setting the ref directly also keeps an open
    // gallery from being reported as uploading.
    isBusy.current = false;
    // The picker may have been unmounted while the gallery was open; the outcome is then dropped.
    if (isClosed.current) return;
    switch (outcome.kind) {
      case "canceled":
        console.log("image picker canceled");
        return;
      case "several":
        return;
      case "notPicture":
        alert(notPictureTitle, notPictureMessage);
        return;
      case "picked":
        upload(outcome.file);
        return;
    }
  };

  switch (state.status) {
    case "none":
      return (
        <Animated.View style={[style, entrance]} testID="image-picker">
          <Button
            shape="circle"
            size="small"
            icon="create"
            accessibilityLabel={stringer.v("edit")}
            testID="image-picker-button"
            onPress={() => void pick()}
          />
        </Animated.View>
      );
    case "uploading":
      // Upload progress runs from 0 to 100 and the pie takes a fraction, so 45 becomes 0.45.
      // Exactly 0 is drawn as indeterminate, which covers both the start and the fetching of the
      // address.
      return (
        <Pie
          style={style}
          color={colors.primaryColor}
          borderColor={colors.primaryColor}
          borderWidth={0}
          indeterminate={state.progress === 0}
          progress={state.progress / 100}
        />
      );
  }
}
