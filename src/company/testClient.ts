import { createTestQueryClient } from "@/test/renderWithProviders";

/** The company screens' test cache: finished mutations leave no timer behind to hold the run open. */
export function companyTestClient() {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: 0 } });
  return queryClient;
}
