type NavigationLike = {
  getState?: () => { type?: string } | undefined;
  getParent?: () => NavigationLike | undefined;
};

/** The drawer navigator's navigation, found by walking up from a screen's navigation. */
export function getDrawerNavigation<T extends NavigationLike>(navigation: T | null | undefined): T | undefined {
  if (!navigation) return undefined;
  let current: NavigationLike | undefined = navigation;
  while (current) {
    if (current.getState?.()?.type === "drawer") return current as T;
    current = current.getParent?.();
  }
  // Out of parents: the given one is the best there is.
  return navigation;
}
