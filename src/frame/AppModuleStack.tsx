import { Stack } from "expo-router";
import type { ComponentProps, ReactNode } from "react";

type StackOptions = NonNullable<ComponentProps<typeof Stack>["screenOptions"]>;

// Every screen draws its own title block over the brand backdrop, so the stacks show no header
// and keep their scenes transparent.
export const stackScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: "transparent" },
} satisfies StackOptions;

export function AppModuleStack({ children }: { children: ReactNode }) {
  return <Stack screenOptions={stackScreenOptions}>{children}</Stack>;
}
