import { FlashList, type FlashListProps } from "@shopify/flash-list";
import { Activity } from "react";

import { useListOnScreen } from "./useListOnScreen";

/**
 * The kit's virtualised list, drawing only the rows in its window. While its screen is hidden the
 * list is held as it is, rows and scroll position, and neither measures nor draws until the screen
 * shows again.
 */
export function VirtualList<T>(props: FlashListProps<T>) {
  const onScreen = useListOnScreen();
  return (
    <Activity mode={onScreen ? "visible" : "hidden"}>
      <FlashList {...props} />
    </Activity>
  );
}
