import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { QueryTab } from "./TabStates";

test.each([
  ["the spinner while its answer is on its way", { data: undefined, isPending: true }, "Loading billing"],
  ["its failure sentence when no answer came", { data: undefined, isPending: false }, "Could not load billing."],
  ["the answer it had when a refresh failed", { data: "Balance 120", isPending: false }, "Balance 120"],
])("a tab shows %s", (_, state, shown) => {
  const query = { ...state, refetch: jest.fn(async () => undefined) };
  renderWithProviders(
    <QueryTab query={query} failure="Could not load billing." loadingLabel="Loading billing">
      {(text) => <Text>{text}</Text>}
    </QueryTab>,
  );
  expect(screen.queryByLabelText(shown) ?? screen.getByText(shown)).toBeTruthy();
});

test("a tab without an answer keeps its buttons beside Try again, which asks again", () => {
  const refetch = jest.fn(async () => undefined);
  renderWithProviders(
    <QueryTab query={{ data: undefined, isPending: false, refetch }} failure="Could not load billing." actions={<Text>New transaction</Text>}>
      {(text: string) => <Text>{text}</Text>}
    </QueryTab>,
  );
  expect(screen.getByText("New transaction")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(refetch).toHaveBeenCalledTimes(1);
});
