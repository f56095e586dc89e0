import { useQuery, useQueryClient } from "@tanstack/react-query";
import FileText from "lucide-react-native/icons/file-text";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { colors, fonts, radius } from "@/ui/theme";

import { DocumentExportSheet } from "./DocumentExportSheet";
import { type DocumentFilePrefix, documentFileName } from "./documentFileName";
import type { BillingStatementDefaults, BillingStatementOptions } from "./statementOptions";

/** What a customer's statement and an instructor's payslip differ in. */
export interface ExportDocumentKind {
  label: string;
  sheetTitle: string;
  sheetDescription: string;
  filePrefix: DocumentFilePrefix;
  queryKey: (id: string) => readonly unknown[];
  fetchDefaults: (id: string) => Promise<BillingStatementDefaults>;
  buildPdfPath: (id: string, options: BillingStatementOptions) => string;
  fetchWhatsAppMessage: (id: string, options: BillingStatementOptions) => Promise<string>;
}

export interface DocumentExportButtonProps {
  kind: ExportDocumentKind;
  id: string;
  phone: string | null;
}

/** The button that asks for a document's default period, then opens its export sheet. */
export function DocumentExportButton({ kind, id, phone }: DocumentExportButtonProps) {
  const fetchDefaults = useCallback(() => kind.fetchDefaults(id), [kind, id]);
  const buildPdfPath = useCallback((options: BillingStatementOptions) => kind.buildPdfPath(id, options), [kind, id]);
  const fetchWhatsAppMessage = useCallback((options: BillingStatementOptions) => kind.fetchWhatsAppMessage(id, options), [kind, id]);
  const [open, setOpen] = useState(false);
  const queryClient = useQueryClient();
  const queryKey = kind.queryKey(id);
  // Subscribed while open: the sheet takes the defaults, and new ones the cache fetches later.
  const defaults = useQuery({ queryKey, queryFn: fetchDefaults, enabled: open });
  const press = () => {
    setOpen(true);
    // Served from the cache when it holds the defaults; a failed request leaves the button ready again.
    queryClient.ensureQueryData({ queryKey, queryFn: fetchDefaults }).catch(() => setOpen(false));
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={press} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <FileText size={14} color={colors.foreground} />
        <Text style={styles.label}>{kind.label}</Text>
      </Pressable>
      {/* While the defaults load, the sheet's modal holds the waiting overlay; the back button gives up the wait, and defaults answered later open nothing. */}
      <DocumentExportSheet
        visible={open}
        waiting={!defaults.data}
        onClose={() => setOpen(false)}
        title={kind.sheetTitle}
        description={kind.sheetDescription}
        phone={phone}
        defaultFrom={defaults.data?.defaultFrom ?? ""}
        defaultTo={defaults.data?.defaultTo ?? ""}
        buildPdfPath={buildPdfPath}
        fetchWhatsAppMessage={fetchWhatsAppMessage}
        pdfFilename={documentFileName(kind.filePrefix, id)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.input30,
  },
  pressed: { opacity: 0.88 },
  label: { fontFamily: fonts.sansMedium, fontSize: 14, color: colors.foreground },
});
