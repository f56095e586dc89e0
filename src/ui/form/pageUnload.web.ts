// The browser's own leave-page question, asked on a reload, a closed tab or a typed address.
function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a text is set; none of them shows it.
  event.returnValue = "";
}

/** Makes the browser ask before the page goes, until the returned call lets it go. */
export function holdPageUnload(): () => void {
  window.addEventListener("beforeunload", ask);
  return () => window.removeEventListener("beforeunload", ask);
}
