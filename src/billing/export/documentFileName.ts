/** The file name prefixes of the exported documents. */
export const DOCUMENT_FILE_PREFIXES = { statement: "billing-statement", payslip: "payslip" } as const;

export type DocumentFilePrefix = (typeof DOCUMENT_FILE_PREFIXES)[keyof typeof DOCUMENT_FILE_PREFIXES];

/**
 * The cache file name of a document: the prefix and the record's id, keeping only the id's
 * letters, digits, "-" and "_", so that an id can never name another folder or file.
 */
export function documentFileName(prefix: DocumentFilePrefix, id: string): string {
  return `${prefix}-${id.replace(/[^A-Za-z0-9_-]/g, "")}.pdf`;
}

const DOCUMENT_FILE = new RegExp(`^(${Object.values(DOCUMENT_FILE_PREFIXES).join("|")})-[A-Za-z0-9_-]*\\.pdf$`);

/** Whether a file of the cache folder is an exported document. */
export function isDocumentFileName(name: string): boolean {
  return DOCUMENT_FILE.test(name);
}
