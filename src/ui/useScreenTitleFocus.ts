import type { RefObject } from "react";

/**
 * Where the focus goes as a screen comes to the front: on a device the screen reader moves on by
 * itself, so nothing here (the browser build has its own variant).
 */
export function useScreenTitleFocus(_title: RefObject<unknown>): void {}
