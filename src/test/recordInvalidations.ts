import type { QueryClient } from "@tanstack/react-query";

/** Lets the client invalidate as ever, and keeps the query keys it was asked to invalidate, in order. */
export function recordInvalidations(queryClient: QueryClient): unknown[] {
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  return invalidated;
}
