/** The web page's own first picture, drawn before the script runs; devices have none (their splash screen serves). */
export function removeBootCover(): void {}
