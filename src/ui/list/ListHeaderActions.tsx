import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useBreakpoint } from "@/ui/AppShellProvider";
import { spacing } from "@/ui/theme";
import { Button } from "@/ui/Button";
import { PrimaryLinkButton, type LinkButtonSize, type PrimaryLinkButtonProps } from "@/ui/PrimaryLinkButton";

export interface ListHeaderActionProps {
  href: PrimaryLinkButtonProps["href"];
  label: string;
  size?: LinkButtonSize;
}

/** A list page's add action: small and across the full width on phones. */
export function ListHeaderAction({ href, label, size }: ListHeaderActionProps) {
  const { isMobile } = useBreakpoint();
  return <PrimaryLinkButton href={href} label={label} size={size ?? (isMobile ? "sm" : "default")} fullWidth={isMobile} />;
}

export interface ListHeaderActionsProps {
  manageLabel: string;
  onManage: () => void;
  addLabel: string;
  addHref: PrimaryLinkButtonProps["href"];
  /** Placed before the two buttons. */
  prefix?: ReactNode;
}

/** A manage button beside the add action: in a row from md, stacked across the width on phones. */
export function ListHeaderActions({ manageLabel, onManage, addLabel, addHref, prefix }: ListHeaderActionsProps) {
  const { isMobile } = useBreakpoint();
  const size = isMobile ? "sm" : "default";
  return (
    <View style={isMobile ? styles.stacked : styles.row}>
      {prefix}
      <Button label={manageLabel} onPress={onManage} variant="outline" size={size} />
      <PrimaryLinkButton href={addHref} label={addLabel} size={size} fullWidth={isMobile} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "center", gap: spacing.sm },
  stacked: { flexDirection: "column", alignItems: "stretch", gap: spacing.sm },
});
