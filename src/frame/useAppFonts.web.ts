import { useEffect, useState } from "react";

import { APP_FONTS } from "./appFonts";

// The page's own font loading takes the five faces as this module loads: the first render draws at
// once, each face swapping in as it arrives (the page has preloaded the files, so they are there
// by then). The font kit's observer would only repeat what the browser does.
// On the web a font file comes in as its address, in development as in the export.
const loads: Promise<unknown>[] = Object.entries(APP_FONTS).map(([family, url]) => {
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`);
  // The page's font set is a set of faces; its add is typed with the DOM's iterables, left out here.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load();
});
const allLoaded = Promise.all(loads);

/** Whether the app's five faces are in, and why not if they failed. */
export function useAppFonts(): [boolean, Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    allLoaded.catch((failure: unknown) => {
      if (mounted) setError(failure instanceof Error ? failure : new Error(String(failure)));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return [true, error];
}
