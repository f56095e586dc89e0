import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { saveStoredUser } from "@/api";
import { colors, fonts, layout, radius, spacing, typography } from "@/ui/theme";
import { useAuth } from "@/session";
import { Button } from "@/ui/Button";
import { ContentWidth } from "@/ui/ContentWidth";
import { messageOr } from "@/ui/failureMessage";
import { FormField } from "@/ui/form/FormField";
import { FormSubmitScope } from "@/ui/form/formSubmit";
import { GlassCard } from "@/ui/GlassSurface";
import { useOneAtATime } from "@/ui/form/useSingleFlight";
import { useRevealOnShow } from "@/ui/reveal";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";

import {
  changePassword,
  invalidateAfterTimeZoneChange,
  scheduleTimeZoneQuery,
  updateLocale,
  updateScheduleTimeZone,
} from "./api";
import { LANGUAGE_OPTIONS, SCHEDULE_TIME_ZONES, type SettingsOption } from "./settingsOptions";
import { TouchTarget } from "@/ui/TouchTarget";
import { useRovingFocus } from "@/ui/rovingFocus";

export function SettingsScreen() {
  const { user, signOut, updateUser } = useAuth();
  const queryClient = useQueryClient();
  const zone = useQuery(scheduleTimeZoneQuery);

  const [currentPassword, setCurrentPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [message, setMessage] = useState("");
  const [error, setError] = useState("");
  // Each card sends one change at a time: a second press while one runs sends nothing.
  const language = useOneAtATime();
  const zoneChange = useOneAtATime();
  const password = useOneAtATime();
  // A change clears both lines as it starts; its outcome then takes one of them.
  const send = (flight: ReturnType<typeof useOneAtATime>, task: () => Promise<void>, doneText: string, fallback: string) =>
    flight.run(
      async () => {
        setError("");
        setMessage("");
        await task();
      },
      { done: () => setMessage(doneText), failed: (failure) => setError(messageOr(failure, fallback)) },
    );

  const chooseLanguage = (locale: string) =>
    send(
      language,
      async () => {
        const next = await updateLocale(locale);
        updateUser(next);
        // Only the user is rewritten: tokens renewed meanwhile must not be put back to older ones.
        await saveStoredUser(next);
      },
      "Language updated.",
      "Could not update language",
    );

  const chooseTimeZone = (timeZone: string) =>
    send(
      zoneChange,
      async () => {
        await updateScheduleTimeZone(timeZone);
        await invalidateAfterTimeZoneChange(queryClient);
      },
      "Schedule timezone updated.",
      "Could not update timezone",
    );

  const updatePassword = () => {
    if (newPassword !== confirmPassword) {
      // One answer at a time: another card's older message goes with the new one.
      setMessage("");
      setError("New passwords do not match.");
      return;
    }
    send(
      password,
      async () => {
        await changePassword(currentPassword, newPassword);
        setCurrentPassword("");
        setNewPassword("");
        setConfirmPassword("");
      },
      "Password updated.",
      "Could not change password",
    );
  };

  const messageRef = useRevealOnShow<Text>(message);
  const errorRef = useRevealOnShow<Text>(error);

  // A zone that failed to load, or one outside the table, highlights no row.
  const currentZone = zone.isError ? undefined : zone.data;
  const languageKeys = useRovingFocus(LANGUAGE_IDS, user?.locale, (id) => void chooseLanguage(id));
  const zoneKeys = useRovingFocus(ZONE_IDS, currentZone, (id) => void chooseTimeZone(id));

  return (
    <Screen>
      <ContentWidth variant="2xl">
        <PageHeader title="Settings" description="Language, timezone, and account security." />
        <View style={styles.cards}>
          <GlassCard>
            <Text style={typography.label}>Signed in as</Text>
            <Text style={styles.email}>{user?.email}</Text>
          </GlassCard>

          <GlassCard>
            <Text style={[typography.displaySection, styles.cardTitle]}>Language</Text>
            <View style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel="Language">
              {LANGUAGE_OPTIONS.map((option) => (
                <ChoiceRow
                  key={option.id}
                  keys={languageKeys(option.id)}
                  option={option}
                  selected={option.id === user?.locale}
                  disabled={language.running}
                  onPress={() => chooseLanguage(option.id)}
                />
              ))}
            </View>
          </GlassCard>

          <GlassCard>
            <Text style={[typography.displaySection, styles.cardTitle]}>Schedule timezone</Text>
            {zone.isLoading ? (
              <ActivityIndicator color={colors.primary} accessibilityLabel="Loading timezone" />
            ) : (
              <View style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel="Schedule timezone">
                {SCHEDULE_TIME_ZONES.map((option) => (
                  <ChoiceRow
                    key={option.id}
                    keys={zoneKeys(option.id)}
                    option={option}
                    detail={option.id}
                    selected={option.id === currentZone}
                    disabled={zoneChange.running}
                    onPress={() => chooseTimeZone(option.id)}
                  />
                ))}
              </View>
            )}
          </GlassCard>

          <GlassCard>
            <FormSubmitScope onSubmit={password.running ? undefined : updatePassword}>
              <Text style={[typography.displaySection, styles.cardTitle]}>Change password</Text>
              <FormField
                label="Current password"
                value={currentPassword}
                onChangeText={setCurrentPassword}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
              <FormField
                label="New password"
                value={newPassword}
                onChangeText={setNewPassword}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
              <FormField
                label="Confirm new password"
                value={confirmPassword}
                onChangeText={setConfirmPassword}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
              />
              {password.running ? (
                <View
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel="Update password"
                  aria-disabled
                  aria-busy
                  style={styles.busyButton}
                >
                  <ActivityIndicator color={colors.primaryForeground} />
                </View>
              ) : (
                <Button label="Update password" onPress={updatePassword} />
              )}
            </FormSubmitScope>
          </GlassCard>

          {message ? <Text ref={messageRef} style={[styles.line, styles.message]}>{message}</Text> : null}
          {error ? <Text ref={errorRef} style={[styles.line, styles.error]}>{error}</Text> : null}

          <TouchTarget accessibilityRole="button" onPress={() => void signOut()} style={styles.logOut}>
            <Text style={styles.logOutLabel}>Log out</Text>
          </TouchTarget>
        </View>
      </ContentWidth>
    </Screen>
  );
}

const LANGUAGE_IDS = LANGUAGE_OPTIONS.map((option) => option.id);
const ZONE_IDS = SCHEDULE_TIME_ZONES.map((option) => option.id);

type ChoiceRowProps = {
  /** The keyboard's way through the row's group. */
  keys: ReturnType<ReturnType<typeof useRovingFocus>>;
  option: SettingsOption;
  detail?: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
};

function ChoiceRow({ keys, option, detail, selected, disabled, onPress }: ChoiceRowProps) {
  return (
    <TouchTarget
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <Text style={[styles.rowLabel, selected && styles.rowLabelSelected]}>{option.label}</Text>
      {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  cards: { gap: spacing.md },
  email: { marginTop: spacing.xs, fontFamily: fonts.sansSemiBold, fontSize: 17, color: colors.foreground },
  cardTitle: { marginBottom: spacing.md },
  rows: { gap: spacing.xs },
  row: { paddingHorizontal: spacing.md, paddingVertical: 10, borderRadius: radius.md },
  rowSelected: { backgroundColor: colors.primary15 },
  rowLabel: { fontFamily: fonts.sans, fontSize: 15, color: colors.mutedForeground },
  rowLabelSelected: { fontFamily: fonts.sansSemiBold, color: colors.primary },
  rowDetail: { marginTop: 2, fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
  busyButton: {
    height: layout.inputHeight,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  line: { textAlign: "center", fontFamily: fonts.sans, fontSize: 14 },
  message: { color: colors.primary },
  error: { color: colors.destructive },
  logOut: { alignSelf: "center", paddingVertical: spacing.sm },
  logOutLabel: { fontFamily: fonts.sansSemiBold, fontSize: 14, color: colors.destructive },
});
