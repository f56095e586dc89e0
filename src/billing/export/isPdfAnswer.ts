/** The signature every PDF file begins with. */
const PDF_SIGNATURE = "%PDF-";

/**
 * Whether an answer is a PDF: its content type says so, or its body begins with the signature
 * (`start` gives the body's first bytes, one character each). A proxy's HTML page is neither.
 */
export async function isPdfAnswer(contentType: string | null, start: (length: number) => Promise<string>): Promise<boolean> {
  if (contentType?.split(";")[0].trim().toLowerCase() === "application/pdf") return true;
  return (await start(PDF_SIGNATURE.length)) === PDF_SIGNATURE;
}
