import { useRouter, type Href } from "expo-router";

import { PageHeader } from "@/ui/PageHeader";
import { Screen } from "@/ui/Screen";

type Props = {
  title: string;
  /** Shows a back link: back in the stack, or to this path when there is nothing to go back to. */
  backHref?: string;
};

/** A screen that is not built yet: its title block only, so its route opens and can be left. */
export function PlaceholderScreen({ title, backHref }: Props) {
  const router = useRouter();
  const onBack = backHref
    ? () => (router.canGoBack() ? router.back() : router.replace(backHref as Href))
    : undefined;
  return (
    <Screen>
      <PageHeader title={title} onBack={onBack} />
    </Screen>
  );
}
