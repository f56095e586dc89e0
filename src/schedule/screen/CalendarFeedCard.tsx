import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, spacing, typography } from "@/ui/theme";
import { Button } from "@/ui/Button";
import { GlassCard } from "@/ui/GlassSurface";
import { LoadFailure } from "@/ui/LoadFailure";

import { calendarFeedKeys, canFetchCalendarFeed, fetchCalendarFeedUrl, type CalendarFeedKind } from "./calendarFeed";
import { shareText } from "./shareText";

export const SHARED_LABEL_MS = 2000;

export type CalendarFeedCardProps = {
  kind: CalendarFeedKind;
  /** The customer's or instructor's id; the school's feed needs none. */
  entityId?: string;
  title?: string;
};

export function CalendarFeedCard({ kind, entityId, title = "Calendar subscription" }: CalendarFeedCardProps) {
  const enabled = canFetchCalendarFeed(kind, entityId);
  const feed = useQuery({
    queryKey: calendarFeedKeys.feed(kind, entityId),
    queryFn: () => fetchCalendarFeedUrl(kind, entityId),
    enabled,
  });
  const url = feed.data?.url;
  const [shared, setShared] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onShare = async () => {
    if (!url) return;
    try {
      await shareText(url);
    } catch {
      // No share sheet on this platform: the button stays as it was.
      return;
    }
    if (!mounted.current) return;
    setShared(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShared(false), SHARED_LABEL_MS);
  };

  let body;
  if (enabled && feed.isPending) {
    body = <Text style={typography.bodyMuted}>Loading feed URL…</Text>;
  } else if (!url) {
    // With nothing to ask for (no record id) there is nothing to try again.
    body = enabled ? (
      <LoadFailure message="Could not load calendar feed." onRetry={() => void feed.refetch()} />
    ) : (
      <Text style={[typography.body, styles.failure]}>Could not load calendar feed.</Text>
    );
  } else {
    body = (
      <View style={styles.feed}>
        <Text selectable style={styles.url}>
          {url}
        </Text>
        <View style={styles.action}>
          <Button variant="outline" size="sm" label={shared ? "Shared" : "Share subscription URL"} onPress={onShare} />
        </View>
      </View>
    );
  }

  return (
    <GlassCard compact>
      <Text style={typography.cardSectionTitle}>{title}</Text>
      <Text style={[typography.bodyMuted, styles.hint]}>
        Subscribe in Apple Calendar, Google Calendar, or Outlook using this iCal URL.
      </Text>
      <View style={styles.body}>{body}</View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: spacing.xs },
  body: { marginTop: spacing.md },
  failure: { color: colors.destructive },
  feed: { gap: spacing.md },
  url: { ...typography.body, fontSize: 12, color: colors.foreground },
  action: { alignSelf: "flex-start" },
});
