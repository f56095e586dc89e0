/** A route parameter's value as the router gives it (one, several or none): the first one, and none for an empty text. */
export const firstParam = (value: string | string[] | undefined): string | undefined =>
  (Array.isArray(value) ? value[0] : value) || undefined;
