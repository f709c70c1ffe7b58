/*
 * Edits one store, or creates one when no id is given, through a single document reference used
 * for both listening and saving. Snapshots of a stored record fill the form; submitting writes the
 * form's values back with a server time and then leaves the screen. Name, phone and address must
 * pass the required rule before the save runs, while the map position may stay empty.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React, { useEffect } from "react";
import { StyleSheet } from "react-native";
import { withAuthUser, type AuthUserProps } from "../../auth";
import { definedFields, paramsToProps, snapShot$, useFixedDocument } from "../../data";
import {
  EditorLayout,
  editorField,
  Field,
  FMap,
  FTextInput,
  required,
  useRefill,
  withForm,
  type FormProps,
} from "../../forms";
import { withStringer, type StringerProps } from "../../i18n";
import { goBack } from "../../navigation";
import { fieldValue } from "../../platform";
import type { Coordinate } from "../../ui";
import { adminPaths } from "../paths";

type Values = {
  coordinate?: Coordinate;
  businessName?: string;
  phone?: string;
  address?: string;
};

type Props = AuthUserProps &
  StringerProps &
  FormProps<Values> & {
    navigation: NavigationProp<ParamListBase>;
    /** The store to edit; none for a new one. */
    id?: string;
  };

/**
 * Made once outside the component, so the three fields get the same array at every render.
 */
const requiredRules = [required];

/** One store of the merchant: its place on the map, name, phone and address. */
function AddStoreLocationScreen(props: Props) {
  const { merchantId, id, role, stringer, navigation, initialize } = props;
  const { handleSubmit, submitting, submitFailed } = props;
  // The listener and the save share this reference, so a new store is written to the very document
  // being followed. The effect below subscribes again whenever the reference changes, so it has to
  // stay the same between renders.
  const store = useFixedDocument(adminPaths.stores(merchantId), id);
  const refill = useRefill(initialize);

  useEffect(() => {
    const subscription = snapShot$(store).subscribe({
      next: (snapshot) => {
        const stored = snapshot.data();
        // a new store has no record yet; a stored one fills the form anew each time
        if (!stored) return;
        // Fields are picked one by one, which keeps the stored times out of the form's values.
        refill({
          businessName: stored.businessName as string | undefined,
          phone: stored.phone as string | undefined,
          address: stored.address as string | undefined,
          coordinate: stored.coordinate as Coordinate | undefined,
        });
      },
      // no error path: the form stays as last filled
      error: () => undefined,
    });
    // Stops the listener when the screen closes or the reference changes, so a late snapshot
    // cannot refill a form that now belongs to another document.
    return () => subscription.unsubscribe();
  }, [store, refill]);

  // The write merges, so stored fields it doesn't name remain. With an id it sets updatedAt and
  // leaves createdOn alone; the store list sorts by createdOn, so an edited store keeps its place.
  const save = async (values: Values) => {
    // A marker that the server replaces with its own time, so the device's clock plays no part.
    const time = fieldValue.serverTimestamp();
    // a store saved without a map pick has no coordinate field at all
    await store.set(
      definedFields({
        businessName: values.businessName,
        phone: values.phone,
        address: values.address,
        coordinate:
          typeof values.coordinate === "object" && values.coordinate !== null
            ? values.coordinate
            : undefined,
        ...(id !== undefined ? { updatedAt: time } : { createdOn: time }),
      }),
      { merge: true },
    );
    // Reached only after the write has succeeded; a rejected write leaves the screen open and
    // passes its error on to the form's submit.
    goBack(navigation);
  };

  return (
    <EditorLayout
      roleGate={{ role }}
      save={{
        title: stringer.v("save"),
        onPress: handleSubmit(save),
        loading: submitting,
        invalid: submitFailed,
        testID: "store-save",
      }}
    >
      <Field name="coordinate" component={FMap} style={[editorField, styles.map]} />
      <Field
        name="businessName"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("businessNameAddMerchantForm")}
        style={editorField}
      />
      <Field
        name="phone"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("phoneAddMerchantForm")}
        keyboardType="phone-pad"
        style={editorField}
      />
      <Field
        name="address"
        component={FTextInput}
        validate={requiredRules}
        placeholder={stringer.v("addressAddMerchantForm")}
        multiline
        numberOfLines={6}
        style={editorField}
      />
    </EditorLayout>
  );
}

const styles = StyleSheet.create({ map: { height: 250 } });

export const AddStoreLocation = withAuthUser(
  paramsToProps(withStringer(withForm<Values>({ form: "addMerchant" })(AddStoreLocationScreen))),
);
