import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatScheduleStatus } from "@/schedule/api";
import { Button } from "@/ui/Button";
import { DateField } from "@/ui/date";
import { messageOr } from "@/ui/failureMessage";
import { Input } from "@/ui/form/Input";
import { KeyboardScrollView, useSheetFrame } from "@/ui/keyboard";
import { Label } from "@/ui/form/Label";
import { SwitchRow } from "@/ui/form/SwitchRow";
import { whatsAppUrl } from "@/ui/links";
import { DialogModal } from "@/ui/sheet/DialogModal";
import { colors, fonts, radius, spacing, typography } from "@/ui/theme";
import { TouchTarget } from "@/ui/TouchTarget";

import { downloadAuthenticatedFile } from "./downloadAuthenticatedFile";
import { openExternalLink } from "./exportPlatform";
import {
  BILLING_STATEMENT_STATUSES,
  DEFAULT_BILLING_STATEMENT_STATUSES,
  buildStatementOptions,
  toggleStatementStatus,
  type BillingStatementOptions,
  type StatementFields,
} from "./statementOptions";

export interface DocumentExportSheetProps {
  visible: boolean;
  /**
   * The defaults are still on their way: the sheet's own modal shows the waiting overlay, and the
   * sheet takes its place there once they come. One modal stays up throughout: iOS presents nothing
   * over a modal that is still going away, so a second one would not open.
   */
  waiting?: boolean;
  onClose: () => void;
  title: string;
  description: string;
  phone: string | null;
  defaultFrom: string;
  defaultTo: string;
  buildPdfPath: (options: BillingStatementOptions) => string;
  fetchWhatsAppMessage: (options: BillingStatementOptions) => Promise<string>;
  pdfFilename: string;
}

const freshFields = (from: string, to: string): StatementFields => ({
  from,
  to,
  statuses: DEFAULT_BILLING_STATEMENT_STATUSES,
  includePayments: true,
  note: "",
});

/** The sheet that exports a statement or payslip: as a PDF, or as a WhatsApp message. */
export function DocumentExportSheet({
  visible,
  waiting = false,
  onClose,
  title,
  description,
  phone,
  defaultFrom,
  defaultTo,
  buildPdfPath,
  fetchWhatsAppMessage,
  pdfFilename,
}: DocumentExportSheetProps) {
  const insets = useSafeAreaInsets();
  const frame = useSheetFrame(0.9, Math.max(insets.bottom, spacing.md));
  const [fields, setFields] = useState(() => freshFields(defaultFrom, defaultTo));
  const [error, setError] = useState<string | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [sending, setSending] = useState(false);
  // Whether the user changed a field since the last reset: new defaults then leave the fields alone.
  const touched = useRef(false);
  // Bumped at every reset, so that an answer to an earlier opening is not applied to this one.
  const generation = useRef(0);
  const shown = useRef({ visible: false, defaults: "" });
  const sheetShown = visible && !waiting;
  // The overlay fades in, the sheet slides up: the modal keeps the way it came in until it closes
  // (changing it on Android would open a new window).
  const [animation, setAnimation] = useState<"fade" | "slide">("slide");
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setAnimation(waiting ? "fade" : "slide");
  }

  useEffect(() => {
    const defaults = `${defaultFrom}|${defaultTo}`;
    const opening = sheetShown && !shown.current.visible;
    const moved = defaults !== shown.current.defaults;
    shown.current = { visible: sheetShown, defaults };
    if (!sheetShown || !(opening || (moved && !touched.current))) return;
    touched.current = false;
    generation.current += 1;
    setFields(freshFields(defaultFrom, defaultTo));
    setError(null);
  }, [sheetShown, defaultFrom, defaultTo]);

  const change = (next: Partial<StatementFields>) => {
    touched.current = true;
    setFields((current) => ({ ...current, ...next }));
  };

  const run = async (setBusy: (busy: boolean) => void, fallback: string, action: (isCurrent: () => boolean) => Promise<void>) => {
    const asked = generation.current;
    const isCurrent = () => generation.current === asked;
    setBusy(true);
    setError(null);
    try {
      await action(isCurrent);
    } catch (failure) {
      if (isCurrent()) setError(messageOr(failure, fallback));
    } finally {
      setBusy(false);
    }
  };

  const download = () =>
    run(setDownloading, "Could not download PDF.", () => downloadAuthenticatedFile(buildPdfPath(buildStatementOptions(fields)), pdfFilename));

  const hasPhone = typeof phone === "string" && /\d/.test(phone);
  const send = () => {
    if (!hasPhone) return;
    return run(setSending, "Could not send WhatsApp message.", async (isCurrent) => {
      const message = await fetchWhatsAppMessage(buildStatementOptions(fields));
      if (isCurrent()) await openExternalLink(whatsAppUrl(phone, message));
    });
  };

  return (
    <DialogModal visible={visible} title={waiting ? "Loading" : title} animationType={animation} onRequestClose={onClose}>
      {waiting ? (
        <View style={styles.waiting} accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <View style={styles.backdrop}>
          <View
            accessibilityViewIsModal
            style={[styles.sheet, frame]}
          >
            <View style={styles.header}>
              <View style={styles.heading}>
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
                <Text style={typography.bodyMuted}>{description}</Text>
              </View>
              <TouchTarget accessibilityRole="button" onPress={onClose}>
                <Text style={styles.close}>Close</Text>
              </TouchTarget>
            </View>
            <KeyboardScrollView contentContainerStyle={styles.body}>
              <DateField label="From" required value={fields.from} onChange={(from) => change({ from })} />
              <DateField label="To" required value={fields.to} onChange={(to) => change({ to })} />
              <Label>Include statuses</Label>
              <View style={styles.chips}>
                {BILLING_STATEMENT_STATUSES.map((code) => {
                  const on = fields.statuses.includes(code);
                  return (
                    <TouchTarget
                      key={code}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      aria-checked={on}
                      onPress={() => change({ statuses: toggleStatementStatus(fields.statuses, code) })}
                      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                    >
                      <Text style={[styles.chipLabel, { color: on ? colors.primary : colors.mutedForeground }]}>
                        {formatScheduleStatus(code)}
                      </Text>
                    </TouchTarget>
                  );
                })}
              </View>
              <SwitchRow
                label="Include payments"
                value={fields.includePayments}
                onValueChange={(includePayments) => change({ includePayments })}
                colors={{ trackColor: { true: colors.primary, false: colors.mutedForeground } }}
                style={styles.switchRow}
              />
              <View style={styles.notes}>
                <Label>Notes</Label>
                <Input
                  accessibilityLabel="Notes"
                  multiline
                  numberOfLines={3}
                  value={fields.note}
                  onChangeText={(note) => change({ note })}
                  placeholder="Optional note for the customer or instructor"
                  style={styles.noteInput}
                />
              </View>
              {error ? <Text style={styles.error}>{error}</Text> : null}
            </KeyboardScrollView>
            <View style={styles.footer}>
              <Button label="Download PDF" onPress={download} loading={downloading} />
              {hasPhone ? (
                <Button label="Send via WhatsApp" variant="outline" onPress={send} loading={sending} />
              ) : (
                <Text style={styles.noPhone}>No phone number on file.</Text>
              )}
            </View>
          </View>
        </View>
      )}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end", backgroundColor: "rgba(0,0,0,0.55)" },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(0,0,0,0.55)", padding: spacing.lg },
  sheet: {
    width: "100%",
    maxWidth: 768,
    alignSelf: "center",
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border80,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  header: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md, marginBottom: spacing.md },
  heading: { flex: 1, gap: spacing.xs },
  title: { ...typography.displayTitle, fontSize: 20, lineHeight: 22 },
  close: { color: colors.primary, fontFamily: fonts.sansMedium, fontSize: 14 },
  body: { gap: spacing.sm, paddingBottom: spacing.md },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm, marginBottom: spacing.sm },
  chip: { borderWidth: 1, borderRadius: radius.full, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: colors.primary25, borderColor: colors.primary },
  chipOff: { backgroundColor: "transparent", borderColor: colors.border },
  chipLabel: { fontFamily: fonts.sansMedium, fontSize: 13 },
  switchRow: { paddingVertical: spacing.xs },
  notes: { gap: 6 },
  noteInput: { minHeight: 84, textAlignVertical: "top" },
  error: { ...typography.body, color: colors.destructive },
  footer: { gap: spacing.sm, paddingTop: spacing.sm },
  noPhone: { fontFamily: fonts.sans, fontSize: 12, color: colors.mutedForeground, textAlign: "center" },
});
