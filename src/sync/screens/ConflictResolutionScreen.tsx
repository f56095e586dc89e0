import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";
import { Button } from "@/ui/Button";
import { ContentWidth } from "@/ui/ContentWidth";
import { messageOr } from "@/ui/failureMessage";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";

import type { SyncIssue } from "../issues";
import { resolveKeepMyChanges, resolveKeepServerVersion } from "../resolutions";

import { conflictRecordLabel, diffFields, versionText } from "./conflictText";
import { retryEditHref } from "./retryEdit";

export type ConflictResolutionScreenProps = {
  issue: SyncIssue;
  /** Called after a resolution has succeeded. */
  onResolved: () => void;
};

export function ConflictResolutionScreen({ issue, onResolved }: ConflictResolutionScreenProps) {
  const router = useRouter();
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see the old `busy`; the ref stops the second.
  const running = useRef(false);

  const changed = diffFields(issue.localPayload, issue.serverPayload);

  const run = async (resolve: (issue: SyncIssue) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setBusy(true);
    let resolved = false;
    try {
      await resolve(issue);
      resolved = true;
    } catch (failure) {
      setError(messageOr(failure, "Could not resolve conflict"));
    }
    if (resolved) onResolved();
    running.current = false;
    setBusy(false);
  };

  return (
    <Screen>
      <ContentWidth variant="3xl">
        <PageHeader title="Resolve conflict" description="Someone else changed this record while you were offline." />
        <View style={styles.body}>
          <Text style={styles.record}>{conflictRecordLabel(issue)}</Text>
          {changed.length > 0 ? <Text style={typography.bodyMuted}>Changed fields: {changed.join(", ")}</Text> : null}
          <VersionPanel title="Your version" text={versionText(issue.localPayload)} />
          <VersionPanel title="Server version" text={versionText(issue.serverPayload)} />
          {error ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              label="Keep server version"
              variant="primary"
              loading={busy}
              onPress={() => void run(resolveKeepServerVersion)}
            />
            <Button
              label="Keep my changes"
              variant="outline"
              disabled={busy}
              onPress={() => void run(resolveKeepMyChanges)}
            />
            {issue.entity === "Customer" ? (
              <Button
                label="Edit and retry"
                variant="outline"
                disabled={busy}
                onPress={() => router.push(retryEditHref(issue.recordId))}
              />
            ) : null}
          </View>
        </View>
      </ContentWidth>
    </Screen>
  );
}

function VersionPanel({ title, text }: { title: string; text: string }) {
  return (
    <GlassCard compact>
      <Text style={[typography.label, styles.panelTitle]}>{title}</Text>
      <Text style={typography.body} selectable>
        {text}
      </Text>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  record: { fontFamily: fonts.sansSemiBold, fontSize: 16, color: colors.foreground },
  panelTitle: { marginBottom: spacing.sm },
  error: { ...typography.body, color: colors.destructive },
  buttons: { gap: spacing.sm },
});
