import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { createTestQueryClient, renderWithProviders } from "@/test/renderWithProviders";

// Shared set-up of the session form screens' tests.

/** A query client whose finished mutations leave no timer behind. */
export function testClient() {
  const queryClient = createTestQueryClient();
  // A finished mutation is kept for five minutes by default; that timer would hold the test run open.
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: 0 } });
  return queryClient;
}

/** Renders a session form screen, waits for its form, and records the query keys it invalidates. */
export async function renderFormScreen(element: ReactElement) {
  const queryClient = testClient();
  const invalidated: unknown[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return invalidate(filters, options);
  });
  const utils = renderWithProviders(element, { queryClient });
  await screen.findByText("Save entry");
  return { ...utils, queryClient, invalidated };
}

// The cache tells its observers on a timer of its own.
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
export const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
