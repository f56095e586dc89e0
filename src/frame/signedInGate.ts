export type GateState = {
  isLoading: boolean;
  signedIn: boolean;
  /** The first segment of the current route, e.g. "(auth)". */
  firstSegment: string | undefined;
};

export type GateTarget = "/(auth)/login" | "/(app)";

/** Where the signed-in gate sends the user now, or null to stay. */
export function signedInGateTarget({ isLoading, signedIn, firstSegment }: GateState): GateTarget | null {
  if (isLoading) return null;
  const inAuthGroup = firstSegment === "(auth)";
  if (!signedIn && !inAuthGroup) return "/(auth)/login";
  if (signedIn && inAuthGroup) return "/(app)";
  return null;
}
