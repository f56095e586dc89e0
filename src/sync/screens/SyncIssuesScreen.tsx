import { useFocusEffect, usePathname, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors, fonts, spacing, typography } from "@/ui/theme";
import { ContentWidth } from "@/ui/ContentWidth";
import { ListPanel } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";
import { goBackOr } from "@/ui/goBackOr";

import { isSyncDbSupported } from "../db";
import { listSyncIssues, type SyncIssue } from "../issues";
import { resolveDiscardLocal } from "../resolutions";

import { ConflictResolutionScreen } from "./ConflictResolutionScreen";
import { issueTitle } from "./conflictText";
import { retryEditHref } from "./retryEdit";

const OWN_PATH = "/sync-issues";
const EDIT_PATH = "/customers/edit";

function useGoBack() {
  const router = useRouter();
  return () => goBackOr(router, "/(app)");
}

export function SyncIssuesScreen() {
  return isSyncDbSupported() ? <SyncIssuesList /> : <SyncIssuesUnsupported />;
}

function SyncIssuesUnsupported() {
  const goBack = useGoBack();
  return (
    <Screen>
      <PageHeader title="Sync issues" description="Offline sync requires iOS or Android." onBack={goBack} />
    </Screen>
  );
}

/**
 * The screen stays mounted under the drawer, so it reads the issues each time it is shown anew;
 * coming back from the customer edit screen it opened keeps what it showed.
 */
function useReturnFromEdit(): () => boolean {
  const pathname = usePathname();
  const previous = useRef(pathname);
  const leftForEdit = useRef(false);
  useEffect(() => {
    if (previous.current === OWN_PATH && pathname === EDIT_PATH) leftForEdit.current = true;
    else if (pathname !== OWN_PATH && pathname !== EDIT_PATH) leftForEdit.current = false;
    previous.current = pathname;
  }, [pathname]);
  return useCallback(() => {
    const returning = leftForEdit.current;
    leftForEdit.current = false;
    return returning;
  }, []);
}

function SyncIssuesList() {
  const router = useRouter();
  const goBack = useGoBack();
  const [issues, setIssues] = useState<SyncIssue[] | null>(null);
  const [chosen, setChosen] = useState<SyncIssue | null>(null);
  const latest = useRef(0);
  const consumeReturnFromEdit = useReturnFromEdit();

  const reload = useCallback(async () => {
    const request = ++latest.current;
    try {
      const next = await listSyncIssues();
      if (request === latest.current) setIssues(next);
    } catch {
      // An unreadable store leaves the list as it was.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (consumeReturnFromEdit()) return;
      setChosen(null);
      void reload();
    }, [consumeReturnFromEdit, reload]),
  );

  const discard = async (issue: SyncIssue) => {
    try {
      await resolveDiscardLocal(issue);
    } catch {
      return;
    }
    await reload();
  };

  const onResolved = useCallback(() => {
    setChosen(null);
    void reload();
  }, [reload]);

  if (chosen) return <ConflictResolutionScreen issue={chosen} onResolved={onResolved} />;

  const pressRow = (issue: SyncIssue) => {
    if (issue.type === "conflict") setChosen(issue);
    else if (issue.type === "validation" && issue.entity === "Customer") router.push(retryEditHref(issue.recordId));
  };

  return (
    <Screen>
      <ContentWidth variant="3xl">
        <PageHeader
          title="Sync issues"
          description="Resolve blocked items before they sync to the server."
          onBack={goBack}
        />
        {issues === null ? null : issues.length === 0 ? (
          <Text style={typography.bodyMuted}>{"No sync issues \u2014 you're all caught up."}</Text>
        ) : (
          <ListPanel>
            {issues.map((issue, index) => (
              <IssueRow
                key={issue.id}
                issue={issue}
                first={index === 0}
                onPress={() => pressRow(issue)}
                onDiscard={() => void discard(issue)}
              />
            ))}
          </ListPanel>
        )}
      </ContentWidth>
    </Screen>
  );
}

type IssueRowProps = { issue: SyncIssue; first: boolean; onPress: () => void; onDiscard: () => void };

function IssueRow({ issue, first, onPress, onDiscard }: IssueRowProps) {
  const title = issueTitle(issue);
  const action =
    issue.type === "orphaned" ? (
      <Pressable accessibilityRole="button" accessibilityLabel="Discard" hitSlop={8} onPress={onDiscard}>
        <Text style={[styles.action, { color: colors.destructive }]}>Discard</Text>
      </Pressable>
    ) : (
      <Text style={[styles.action, { color: colors.primary }]}>{issue.type === "conflict" ? "Resolve" : "Fix"}</Text>
    );
  const content = (
    <>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.recordId}>{issue.recordId}</Text>
      </View>
      {action}
    </>
  );
  const rowStyle = [styles.row, !first && styles.divided];
  // An orphaned row has only its Discard control; the row itself does nothing.
  if (issue.type === "orphaned") return <View style={rowStyle}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${issue.recordId}`}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.border80 },
  pressed: { backgroundColor: colors.primary10 },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
  recordId: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground },
  action: { fontFamily: fonts.sansSemiBold, fontSize: 14 },
});
