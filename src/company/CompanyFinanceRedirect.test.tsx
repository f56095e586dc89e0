import { render } from "@testing-library/react-native";

import { CompanyFinanceRedirect } from "./CompanyFinanceRedirect";

let mockParams: Record<string, string> = {};
const mockRedirect = jest.fn((_props: { href: unknown }) => null);
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  Redirect: (props: { href: unknown }) => mockRedirect(props),
}));

test.each([
  [{}, { tab: "finance" }],
  [{ tab: "details" }, { tab: "details" }],
  [{ from: "2026-03-01" }, { tab: "finance", from: "2026-03-01" }],
])("opened with %j, the company opens with %j", (params, expected) => {
  mockParams = params;
  render(<CompanyFinanceRedirect />);
  expect(mockRedirect).toHaveBeenLastCalledWith({ href: { pathname: "/(app)/company", params: expected } });
});
