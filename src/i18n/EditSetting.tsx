import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { withAuthUser } from "../auth";
import { withForm, type FormProps } from "../forms";
import { ActivityIndicator, SelectButton, Text, type SelectOption } from "../ui";
import { language$, setLocale } from "./currentLanguage";
import type { LanguageCode } from "./texts";
import { withStringer, type StringerProps } from "./withStringer";
import { drawnZawgyi } from "./zawgyiDrawing";

// the same in every language, so a user who picked the wrong one can still find theirs
const options: SelectOption<LanguageCode>[] = [
  { value: "en", text: "English" },
  { value: "mm", text: "ယူနီကုဒ်" },
  { value: "zg", text: drawnZawgyi("ေဇာ္ဂ်ီ") },
];

/** The display language, stored on the device and taking effect at once everywhere. */
function EditSettingScreen({ stringer }: StringerProps & FormProps) {
  const [code, setCode] = useState<LanguageCode>();

  useEffect(() => {
    const subscription = language$.subscribe(setCode);
    return () => subscription.unsubscribe();
  }, []);

  const handleSelectButton = (value: LanguageCode) => {
    // a failed write leaves the language, and so the selection, as it was
    if (value) setLocale(value).catch(() => undefined);
  };

  if (!code) return <ActivityIndicator />;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.screen}>
      <View style={styles.box}>
        <Text style={styles.label}>{stringer.v("languageSettingForm")}</Text>
        <SelectButton options={options} value={code} onChange={handleSelectButton} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 10 },
  box: { backgroundColor: "#fff", borderRadius: 6, padding: 10 },
  label: { color: "#ccc", fontSize: 12, marginBottom: 6 },
});

export const EditSetting = withAuthUser(
  withStringer(
    withForm({ form: "editSetting", enableReinitialize: true, keepDirtyOnReinitialize: true })(
      EditSettingScreen,
    ),
  ),
);
