import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";

import { QueryTab } from "./TabStates";

test.each([
  ["the spinner while its answer is on its way", { data: undefined, isPending: true }, "Loading billing"],
  ["its failure sentence when no answer came", { data: undefined, isPending: false }, "Could not load billing."],
  ["the answer it had when a refresh failed", { data: "Balance 120", isPending: false }, "Balance 120"],
])("a tab shows %s", (_, query, shown) => {
  renderWithProviders(
    <QueryTab query={query} failure="Could not load billing." loadingLabel="Loading billing">
      {(text) => <Text>{text}</Text>}
    </QueryTab>,
  );
  expect(screen.queryByLabelText(shown) ?? screen.getByText(shown)).toBeTruthy();
});
