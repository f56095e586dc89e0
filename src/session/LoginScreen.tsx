import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ApiError, getDefaultServerUrl, getStoredServerUrl, normalizeServerUrl } from "@/api";
import { AppLogo } from "@/ui/brand/AppLogo";
import { BrandMeshBackground } from "@/ui/brand/BrandMeshBackground";
import { colors, fonts, layout, radius, spacing, typography } from "@/ui/theme";
import { FormField } from "@/ui/form/FormField";
import { FormSubmitScope } from "@/ui/form/formSubmit";
import { GlassCard } from "@/ui/GlassSurface";
import { KeyboardScrollView, useKeyboardInset } from "@/ui/keyboard";
import { useAuth } from "@/session";

import { SignInArrow } from "./SignInArrow";

/** The sign-in screen. It never navigates: once signed in, the signed-in gate moves the user on. */
export function LoginScreen() {
  const { signIn } = useAuth();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const defaultServerUrl = getDefaultServerUrl();
  const [serverUrl, setServerUrl] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Fill the field once with the last server used, or the build's default. Text typed meanwhile wins.
    const fill = (value: string) => {
      if (mounted.current) setServerUrl((current) => (current === "" ? value : current));
    };
    getStoredServerUrl().then(
      (stored) => fill(stored ?? getDefaultServerUrl()),
      () => fill(getDefaultServerUrl()),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  async function handleSignIn() {
    if (busyRef.current) return;
    setMessage(null);
    let normalizedUrl: string;
    try {
      normalizedUrl = normalizeServerUrl(serverUrl);
    } catch (error) {
      setMessage(error instanceof Error ? error.message : "Enter a valid server URL");
      return;
    }
    if (email.trim() === "" || password === "") {
      setMessage("Email and password are required");
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await signIn(normalizedUrl, email, password);
    } catch (error) {
      if (mounted.current) setMessage(error instanceof ApiError ? error.message : "Something went wrong");
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }

  return (
    <BrandMeshBackground showGrid>
      {/* The form ends where the keyboard begins: the focused field and the button scroll above it. */}
      <View style={[styles.fill, { paddingBottom: keyboard }]}>
        <KeyboardScrollView
          role="main"
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.lg },
          ]}
        >
          <AppLogo size="md" showTagline style={styles.logo} />
          <GlassCard glow>
            <Text role="heading" style={typography.displaySection}>
              Sign in
            </Text>
            <Text style={[typography.bodyMuted, styles.intro]}>
              Connect to your workspace, then launch your management session.
            </Text>
            <FormSubmitScope onSubmit={() => void handleSignIn()}>
              <View style={styles.form}>
                <FormField
                  label="Server URL"
                  value={serverUrl}
                  onChangeText={setServerUrl}
                  placeholder={defaultServerUrl}
                  keyboardType="url"
                  textContentType="URL"
                  inputMode="url"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  importantForAutofill="no"
                />
                <FormField
                  label="Email"
                  value={email}
                  onChangeText={setEmail}
                  keyboardType="default"
                  textContentType="username"
                  autoComplete="username"
                  autoCapitalize="none"
                  autoCorrect={false}
                  importantForAutofill="no"
                />
                <FormField
                  label="Password"
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  textContentType="password"
                  // The web knows a sign-in's password as the current one; the other platforms call it password.
                  autoComplete={Platform.OS === "web" ? "current-password" : "password"}
                  autoCapitalize="none"
                  autoCorrect={false}
                  importantForAutofill="no"
                  // Its return key (Enter on the web, as in the other fields) signs in as the button does.
                  returnKeyType="go"
                />
                {message ? (
                  <View style={styles.messageBox}>
                    <Text role="alert" style={styles.messageText}>
                      {message}
                    </Text>
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sign in"
                  accessibilityState={{ busy, disabled: busy }}
                  disabled={busy}
                  onPress={() => void handleSignIn()}
                  style={({ pressed }) => [styles.button, busy ? styles.busy : pressed && styles.pressed]}
                >
                  {busy ? (
                    <ActivityIndicator color={colors.primaryForeground} />
                  ) : (
                    <>
                      <Text style={styles.buttonLabel}>Sign in</Text>
                      <SignInArrow color={colors.primaryForeground} />
                    </>
                  )}
                </Pressable>
              </View>
            </FormSubmitScope>
          </GlassCard>
        </KeyboardScrollView>
      </View>
    </BrandMeshBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: "center", paddingHorizontal: spacing.md, gap: spacing.lg },
  logo: { alignSelf: "flex-start", marginBottom: spacing.sm },
  intro: { marginTop: spacing.xs },
  form: { marginTop: spacing.md },
  messageBox: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.destructive30,
    backgroundColor: colors.destructive10,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    marginBottom: spacing.md,
  },
  messageText: { color: colors.destructive, fontFamily: fonts.sans, fontSize: 14 },
  button: {
    minHeight: layout.inputHeight,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
  },
  pressed: { opacity: 0.88 },
  busy: { opacity: 0.8 },
  buttonLabel: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primaryForeground },
});
