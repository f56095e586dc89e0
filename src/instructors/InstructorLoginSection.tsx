import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { buildConfig } from "@/api";
import { showAlert } from "@/ui/alert";
import { Button } from "@/ui/Button";
import { DetailField, DetailFieldCell, DetailFieldGrid } from "@/ui/detail";
import { FormField } from "@/ui/form/FormField";
import { FormSubmitScope } from "@/ui/form/formSubmit";
import { GlassCard } from "@/ui/GlassSurface";
import { colors, fonts, spacing, typography } from "@/ui/theme";

import { failureText } from "./failureText";
import { instructorKeys } from "./instructorKeys";
import {
  createInstructorPortalLogin,
  fetchInstructorPortalLogin,
  removeInstructorPortalLogin,
  resetInstructorPortalPassword,
} from "./portalLoginApi";
import { generateTemporaryPassword } from "./temporaryPassword";

export type InstructorLoginSectionProps = {
  instructorId: string;
  defaultEmail?: string | null;
};

const MIN_RESET_LENGTH = 8;
const ACTIVE_GREEN = "#34d399";

/** A school's own temporary password when its build sets one, else a fresh random one for this card. */
function offeredPassword(): string {
  return buildConfig.instructorPortalDefaultPassword || generateTemporaryPassword();
}

/** The Details tab's card that gives an instructor read-only portal access, resets it or takes it away. */
export function InstructorLoginSection({ instructorId, defaultEmail }: InstructorLoginSectionProps) {
  const queryClient = useQueryClient();
  const key = instructorKeys.portalLogin(instructorId);
  const login = useQuery({ queryKey: key, queryFn: () => fetchInstructorPortalLogin(instructorId) });
  const [email, setEmail] = useState(() => (defaultEmail ?? "").trim());
  const [temporaryPassword, setTemporaryPassword] = useState(offeredPassword);
  const [passwordShown, setPasswordShown] = useState(false);
  const [newPassword, setNewPassword] = useState("");
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState<"create" | "reset" | "remove" | null>(null);

  const run = async (action: NonNullable<typeof busy>, work: () => Promise<void>) => {
    if (busy) return;
    setBusy(action);
    try {
      await work();
    } finally {
      setBusy(null);
    }
  };

  const create = () =>
    run("create", async () => {
      try {
        await createInstructorPortalLogin(instructorId, email, temporaryPassword);
      } catch (error) {
        setMessage(failureText(error, "Could not create portal login."));
        return;
      }
      setMessage(null);
      await queryClient.invalidateQueries({ queryKey: key });
    });

  const reset = () =>
    run("reset", async () => {
      try {
        await resetInstructorPortalPassword(instructorId, newPassword);
      } catch (error) {
        setMessage(failureText(error, "Could not reset the password."));
        return;
      }
      setMessage(null);
      setNewPassword("");
      showAlert("Password updated", "Portal password was reset.");
    });

  const remove = () =>
    run("remove", async () => {
      try {
        await removeInstructorPortalLogin(instructorId);
      } catch {
        showAlert("Remove failed", "Could not remove portal access.");
        return;
      }
      await queryClient.invalidateQueries({ queryKey: key });
    });

  const messageLine = message ? <Text style={styles.message}>{message}</Text> : null;

  let body;
  // What Enter in the shown form's fields does: the form's button, while it may be pressed.
  let submit: (() => void) | undefined;
  if (login.isPending) {
    body = <Text style={typography.bodyMuted}>Loading portal access…</Text>;
  } else if (login.isError) {
    // Not the create form: the instructor may well have a login that could not be read.
    body = (
      <View style={styles.failed}>
        <Text style={styles.message}>{`Could not load portal access: ${failureText(login.error, "no answer")}`}</Text>
        <Button label="Try again" variant="outline" size="sm" onPress={() => void login.refetch()} />
      </View>
    );
  } else if (login.data) {
    if (newPassword.length >= MIN_RESET_LENGTH && busy === null) submit = () => void reset();
    body = (
      <>
        <DetailFieldGrid>
          <DetailField label="Login email" value={login.data.email} />
          <DetailFieldCell label="Portal access">
            <Text style={styles.active}>Active</Text>
          </DetailFieldCell>
        </DetailFieldGrid>
        <FormField
          label="New password"
          secureTextEntry
          autoCapitalize="none"
          value={newPassword}
          onChangeText={setNewPassword}
        />
        {messageLine}
        <View style={styles.buttons}>
          <Button
            label="Reset password"
            onPress={() => void reset()}
            disabled={newPassword.length < MIN_RESET_LENGTH || (busy !== null && busy !== "reset")}
            loading={busy === "reset"}
          />
          <Button
            label="Remove portal access"
            variant="destructive"
            onPress={() => void remove()}
            disabled={busy !== null && busy !== "remove"}
            loading={busy === "remove"}
          />
        </View>
      </>
    );
  } else {
    if (email.trim() !== "" && busy === null) submit = () => void create();
    body = (
      <>
        <FormField
          label="Login email"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <View style={styles.passwordRow}>
          <View style={styles.passwordField}>
            <FormField
              label="Temporary password"
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              value={temporaryPassword}
              onChangeText={setTemporaryPassword}
            />
          </View>
          <View style={styles.showButton}>
            <Button
              label={passwordShown ? "Hide password" : "Show password"}
              variant="outline"
              size="sm"
              onPress={() => setPasswordShown((shown) => !shown)}
            />
          </View>
        </View>
        {messageLine}
        <View style={styles.buttons}>
          <Button
            label="Create portal login"
            onPress={() => void create()}
            disabled={email.trim() === "" || (busy !== null && busy !== "create")}
            loading={busy === "create"}
          />
        </View>
      </>
    );
  }

  return (
    <GlassCard>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={typography.cardSectionTitle}>
          Portal login
        </Text>
        <Text style={typography.bodyMuted}>Give this instructor read-only access to their schedule, billing, and profile.</Text>
      </View>
      <FormSubmitScope onSubmit={submit}>{body}</FormSubmitScope>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xs, marginBottom: spacing.md },
  active: { ...typography.body, color: ACTIVE_GREEN, fontFamily: fonts.sansMedium },
  message: { ...typography.body, color: colors.destructive, marginBottom: spacing.md },
  failed: { gap: spacing.sm, alignItems: "flex-start" },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  passwordRow: { flexDirection: "row", alignItems: "flex-end", gap: spacing.sm },
  passwordField: { flex: 1, minWidth: 0 },
  showButton: { marginBottom: spacing.md + 4 },
});
