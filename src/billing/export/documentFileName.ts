/**
 * The cache file name of a document: the prefix and the record's id, keeping only the id's
 * letters, digits, "-" and "_", so that an id can never name another folder or file.
 */
export function documentFileName(prefix: string, id: string): string {
  return `${prefix}-${id.replace(/[^A-Za-z0-9_-]/g, "")}.pdf`;
}
