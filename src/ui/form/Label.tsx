import type { ReactNode } from "react";
import { Text } from "react-native";

import { typography } from "@/ui/theme";

/** A field's label, as given: required fields end theirs with " *". */
export function Label({ children }: { children: ReactNode }) {
  return <Text style={typography.formLabel}>{children}</Text>;
}
