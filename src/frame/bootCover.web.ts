/**
 * Takes away the page's own first picture (the mark and spinner that public/index.html draws before
 * the script runs), once the app draws its own start-up screen or its first screen in its place.
 */
export function removeBootCover(): void {
  document.getElementById("boot")?.remove();
}
