import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter, type Href } from "expo-router";
import { useState, type ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { encodePathId } from "@/api";
import { messageOr } from "@/ui/failureMessage";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { showAlert } from "@/ui/alert";
import { Badge } from "@/ui/Badge";
import { SCHEDULE_STATUSES } from "@/ui/constants";
import { DetailField, DetailFieldCell, DetailFieldGrid, DetailLoading, DetailNotFound, DetailScreen } from "@/ui/detail";
import { EntityLink, LinkLine } from "@/ui/EntityLink";
import { GlassCard } from "@/ui/GlassSurface";
import { PageHeader } from "@/ui/PageHeader";
import { firstParam } from "@/ui/routeParam";
import { useRecordDelete } from "@/ui/detail/useRecordDelete";
import { goBackOr } from "@/ui/goBackOr";

import { deleteSchedule, fetchSchedule, updateScheduleStatus } from "../api";
import { formatDayHeading } from "../calendar";
import { formatScheduleStatus, statusColor } from "../labels";
import { scheduleKeys } from "../scheduleKeys";
import { scheduleWriteKeys } from "../scheduleWriteKeys";
import type { ScheduleEntry } from "../types";
import { DetailHeaderActions } from "./DetailHeaderActions";
import { ScheduleGearSheet } from "./ScheduleGearSheet";
import { formatSessionMoney } from "./sessionMoney";
import { TouchTarget } from "@/ui/TouchTarget";
import { useRovingFocus } from "@/ui/rovingFocus";

const recordHref = (folder: string, id: string) => `/(app)/${folder}/${encodePathId(id)}`;

export function ScheduleDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? "";
  const router = useRouter();
  const queryClient = useQueryClient();
  const remove = useRecordDelete({
    entity: "session",
    remove: () => deleteSchedule(id),
    invalidate: scheduleWriteKeys(),
    listPath: "/(app)/schedule",
    leaveBy: "replace",
    failureText: messageOr,
  });
  // Once deleted, the record must not be fetched again by the invalidations that follow.
  const query = useQuery({
    queryKey: scheduleKeys.detail(id),
    queryFn: () => fetchSchedule(id),
    enabled: () => id !== "" && !remove.isDeleted(),
  });
  const [gearVisible, setGearVisible] = useState(false);
  const [statusBusy, setStatusBusy] = useState(false);

  if (id !== "" && query.isLoading) {
    return <DetailLoading label="Loading session" />;
  }

  const entry = query.data;
  if (id === "" || !entry || query.isError) {
    return <DetailNotFound message="Session not found." />;
  }

  const changeStatus = async (status: string) => {
    if (status === entry.status || statusBusy) return;
    setStatusBusy(true);
    try {
      await updateScheduleStatus(id, status);
      for (const queryKey of [scheduleKeys.detail(id), scheduleKeys.all, scheduleKeys.dashboard]) {
        await queryClient.invalidateQueries({ queryKey });
      }
    } catch (failure) {
      showAlert("Status update failed", messageOr(failure, "Could not update status"));
    } finally {
      setStatusBusy(false);
    }
  };

  const editHref: Href = { pathname: "/(app)/schedule/edit", params: { id } };

  return (
    <DetailScreen>
      <PageHeader
        title={entry.serviceName}
        // Opened straight from its address there is nothing to go back to: the schedule stands in.
        onBack={() => goBackOr(router, "/(app)/schedule")}
        action={<DetailHeaderActions editHref={editHref} onDelete={() => remove.ask()} deleting={remove.deleting} />}
      />
      <View style={styles.badges}>
        {entry.serviceType ? <Badge label={entry.serviceType} variant="secondary" /> : null}
        <Badge label={formatScheduleStatus(entry.status)} variant="outline" />
      </View>
      <GlassCard compact>
        <Section title="Status">
          <StatusChips current={entry.status} disabled={statusBusy} onChange={(status) => void changeStatus(status)} />
        </Section>
        <DetailFieldGrid>
          <DetailField label="When" value={whenText(entry)} fullWidth />
          <DetailField label="Planned hours" value={entry.plannedHours} hideWhenEmpty fullWidth />
        </DetailFieldGrid>
        <SessionRows entry={entry} />
        <Section
          title="Gear"
          action={
            <TouchTarget accessibilityRole="button" onPress={() => setGearVisible(true)}>
              <Text style={styles.manage}>Manage</Text>
            </TouchTarget>
          }
        >
          {entry.gearItems.length === 0 ? (
            <Text style={typography.bodyMuted}>No gear assigned.</Text>
          ) : (
            entry.gearItems.map((item) => (
              <LinkLine key={item.id}>
                <EntityLink href={recordHref("gear", item.id)} label={item.name} />
                <Text style={typography.bodyMuted}>{` (${item.categoryName})`}</Text>
              </LinkLine>
            ))
          )}
        </Section>
        <DetailFieldGrid>
          <DetailField label="Notes" value={entry.notes} hideWhenEmpty fullWidth />
        </DetailFieldGrid>
      </GlassCard>
      <ScheduleGearSheet
        scheduleId={id}
        selectedIds={entry.gearItems.map((item) => item.id)}
        visible={gearVisible}
        onClose={() => setGearVisible(false)}
      />
    </DetailScreen>
  );
}

/** "Tuesday, Mar 5 · 09:00–11:00" */
function whenText(entry: ScheduleEntry): string {
  return `${formatDayHeading(entry.date)} · ${entry.startTime}–${entry.endTime}`;
}

function SessionRows({ entry }: { entry: ScheduleEntry }) {
  return (
    <>
      <Section title="Customers">
        {entry.customers.map((row, index) => (
          <LinkLine key={`${row.customerId}-${index}`}>
            <EntityLink href={recordHref("customers", row.customerId)} label={row.customerName} />
            <Text style={typography.body}>{` · ${formatSessionMoney(row.price)}`}</Text>
          </LinkLine>
        ))}
        <Text style={styles.total}>{`Total: ${formatSessionMoney(entry.totalPrice)}`}</Text>
      </Section>
      {entry.instructors.length > 0 ? (
        <Section title="Instructors">
          {entry.instructors.map((row, index) => (
            <LinkLine key={`${row.instructorId}-${index}`}>
              <EntityLink href={recordHref("instructors", row.instructorId)} label={row.instructorName} />
              {row.instructorPay ? <Text style={typography.body}>{` · ${formatSessionMoney(row.instructorPay)}`}</Text> : null}
            </LinkLine>
          ))}
          <Text style={styles.total}>{`Total pay: ${formatSessionMoney(entry.totalInstructorPay)}`}</Text>
        </Section>
      ) : null}
      {entry.commissions.length > 0 ? (
        <Section title="Commissions">
          {entry.commissions.map((row, index) => (
            <LinkLine key={`${row.hotelAgencyId}-${index}`}>
              <EntityLink href={recordHref("hotels", row.hotelAgencyId)} label={row.hotelAgencyName} />
              <Text style={typography.body}>{` · ${formatSessionMoney(row.commissionAmount)}`}</Text>
            </LinkLine>
          ))}
          <Text style={styles.total}>{`Total commission: ${formatSessionMoney(entry.totalCommission)}`}</Text>
        </Section>
      ) : null}
    </>
  );
}

function Section({ title, action, children }: { title: string; action?: ReactNode; children?: ReactNode }) {
  return (
    <DetailFieldGrid>
      <DetailFieldCell fullWidth>
        <View style={styles.sectionHead}>
          <Text style={typography.fieldLabel}>{title}</Text>
          {action}
        </View>
        {children}
      </DetailFieldCell>
    </DetailFieldGrid>
  );
}

/** The session's statuses as one group of radios: a press or an arrow key changes the status. */
function StatusChips({ current, disabled, onChange }: { current: string; disabled: boolean; onChange: (status: string) => void }) {
  const keys = useRovingFocus(SCHEDULE_STATUSES, current, onChange);
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Status">
      {SCHEDULE_STATUSES.map((status) => (
        <StatusChip
          key={status}
          keys={keys(status)}
          status={status}
          active={status === current}
          disabled={disabled}
          onPress={() => onChange(status)}
        />
      ))}
    </View>
  );
}

type StatusChipProps = {
  keys: ReturnType<ReturnType<typeof useRovingFocus>>;
  status: string;
  active: boolean;
  disabled: boolean;
  onPress: () => void;
};

function StatusChip({ keys, status, active, disabled, onPress }: StatusChipProps) {
  const label = formatScheduleStatus(status);
  return (
    <TouchTarget
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive, disabled && styles.chipDisabled]}
    >
      <View style={[styles.dot, { backgroundColor: statusColor(status) }]} />
      <Text style={[styles.chipLabel, active && styles.chipLabelActive]}>{label}</Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, marginBottom: spacing.md },
  sectionHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  manage: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.primary },
  total: { ...typography.body, fontFamily: fonts.sansMedium, color: colors.primary },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.border80,
    backgroundColor: colors.input30,
  },
  chipActive: { borderColor: colors.primary, backgroundColor: colors.primary10 },
  chipDisabled: { opacity: 0.6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipLabel: { fontFamily: fonts.sansMedium, fontSize: 13, color: colors.mutedForeground },
  chipLabelActive: { color: colors.primary },
});
