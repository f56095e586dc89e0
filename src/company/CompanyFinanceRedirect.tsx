import { Redirect, useLocalSearchParams } from "expo-router";

/** The finance address opens the company profile on its Finances tab, other parameters kept. */
export function CompanyFinanceRedirect() {
  const params = useLocalSearchParams();
  return <Redirect href={{ pathname: "/(app)/company", params: { tab: "finance", ...params } }} />;
}
