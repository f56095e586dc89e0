import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { spacing, typography } from "@/ui/theme";
import { GlassCard } from "@/ui/GlassSurface";

import { FormSubmitScope } from "./formSubmit";

export type FormCardProps = { title: string; subtitle?: string; children?: ReactNode };

export function FormCard({ title, subtitle, children }: FormCardProps) {
  return (
    <GlassCard>
      <FormSubmitScope>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={typography.displaySection}>
            {title}
          </Text>
          {subtitle ? <Text style={typography.bodyMuted}>{subtitle}</Text> : null}
        </View>
        {children}
      </FormSubmitScope>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xs, marginBottom: spacing.lg },
});
