import { useQuery, useQueryClient } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { AreaQueryProvider } from "./AreaQueryProvider.web";
// The devices' provider and the web's, side by side; the linter takes both names for the web file.
// eslint-disable-next-line import/no-duplicates
import { QueryProvider } from "./QueryProvider";
// eslint-disable-next-line import/no-duplicates
import { QueryProvider as WebQueryProvider } from "./QueryProvider.web";

let mockIdentityListener: (() => void) | null = null;
jest.mock("@/session/AuthProvider", () => ({
  useIdentityChange: (listener: () => void) => {
    mockIdentityListener = listener;
  },
}));

function Reader({ queryFn }: { queryFn: () => Promise<string> }) {
  const query = useQuery({ queryKey: ["customers"], queryFn });
  return <Text>{query.isError ? `failed: ${query.error.message}` : (query.data ?? "loading")}</Text>;
}

// The provider's cache, for the test to look into.
let client: ReturnType<typeof useQueryClient>;
const keep = (found: typeof client) => {
  client = found;
};
function ClientProbe() {
  const found = useQueryClient();
  useEffect(() => keep(found));
  return null;
}

test("an answer younger than 30 s is shown again without a request; an older one is fetched again", async () => {
  jest.useFakeTimers();
  const queryFn = jest.fn(async () => "Ana");
  const view = render(
    <QueryProvider>
      <Reader queryFn={queryFn} />
    </QueryProvider>,
  );
  await screen.findByText("Ana");
  const page = (
    <QueryProvider>
      <Reader key="again" queryFn={queryFn} />
    </QueryProvider>
  );
  await act(() => jest.advanceTimersByTimeAsync(29_000));
  view.rerender(page);
  expect(queryFn).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  view.rerender(
    <QueryProvider>
      <Reader key="later" queryFn={queryFn} />
    </QueryProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(queryFn).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

test("a failed query is tried once more before the failure shows", async () => {
  const queryFn = jest.fn(async (): Promise<string> => {
    throw new Error("Request failed (500)");
  });
  render(
    <QueryProvider>
      <Reader queryFn={queryFn} />
    </QueryProvider>,
  );
  expect(await screen.findByText("failed: Request failed (500)", {}, { timeout: 5000 })).toBeTruthy();
  expect(queryFn).toHaveBeenCalledTimes(2);
});

test("a sign-in as someone else empties the cache", async () => {
  render(
    <QueryProvider>
      <ClientProbe />
      <Reader queryFn={async () => "Ana"} />
    </QueryProvider>,
  );
  await screen.findByText("Ana");
  expect(client.getQueryData(["customers"])).toBe("Ana");
  act(() => mockIdentityListener?.());
  expect(client.getQueryData(["customers"])).toBeUndefined();
});

test("taken down, the provider empties its cache, whose queries would each hold a timer for minutes", async () => {
  const view = render(
    <QueryProvider>
      <ClientProbe />
      <Reader queryFn={async () => "Ana"} />
    </QueryProvider>,
  );
  await screen.findByText("Ana");
  view.unmount();
  expect(client.getQueryCache().getAll()).toEqual([]);
});

// On the web the root holds the cache's place; the signed-in area makes the cache and comes and goes
// with sign-out.
function WebApp({ signedIn, queryFn }: { signedIn: boolean; queryFn: () => Promise<string> }) {
  return (
    <WebQueryProvider>
      {signedIn ? (
        <AreaQueryProvider>
          <Reader queryFn={queryFn} />
        </AreaQueryProvider>
      ) : (
        <Text>Sign in</Text>
      )}
    </WebQueryProvider>
  );
}

test("on the web the signed-in area's cache outlives the area, as the root's does on the devices", async () => {
  const queryFn = jest.fn(async () => "Ana");
  const view = render(<WebApp signedIn queryFn={queryFn} />);
  await screen.findByText("Ana");
  // Signed out and back in: the answer shows at once, from the cache.
  view.rerender(<WebApp signedIn={false} queryFn={queryFn} />);
  expect(screen.getByText("Sign in")).toBeOnTheScreen();
  view.rerender(<WebApp signedIn queryFn={queryFn} />);
  expect(screen.getByText("Ana")).toBeOnTheScreen();
  expect(queryFn).toHaveBeenCalledTimes(1);
});

test("another user's sign-in empties the cache before the area shows again", async () => {
  const queryFn = jest.fn(async () => "Ana");
  const view = render(<WebApp signedIn queryFn={queryFn} />);
  await screen.findByText("Ana");
  view.rerender(<WebApp signedIn={false} queryFn={queryFn} />);
  act(() => mockIdentityListener?.());
  queryFn.mockResolvedValue("Bruno");
  view.rerender(<WebApp signedIn queryFn={queryFn} />);
  expect(screen.getByText("loading")).toBeOnTheScreen();
  expect(await screen.findByText("Bruno")).toBeOnTheScreen();
});
