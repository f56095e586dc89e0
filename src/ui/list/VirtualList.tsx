import { FlashList, type FlashListProps } from "@shopify/flash-list";
import { Activity, useState } from "react";

import { useListOnScreen } from "./useListOnScreen";

/**
 * The kit's virtualised list, drawing only the rows in its window. While its screen is hidden the
 * list is held as it was last shown, rows and scroll position: it neither measures nor draws, and a
 * change of its rows meanwhile (a refresh, a deletion) reaches it once the screen shows again, where
 * it can lay them out.
 */
export function VirtualList<T>(props: FlashListProps<T>) {
  const onScreen = useListOnScreen();
  const [shown, setShown] = useState(props);
  if (onScreen && shown !== props) setShown(props);
  return (
    <Activity mode={onScreen ? "visible" : "hidden"}>
      <FlashList {...(onScreen ? props : shown)} />
    </Activity>
  );
}
