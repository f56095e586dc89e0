import { act, render } from "@testing-library/react-native";
import { Suspense } from "react";
import { Text } from "react-native";

import { signedInComponent, type SignedInArea } from "./signedInArea";

test("the first component drawn loads the area; the others are there at once, without a fallback", async () => {
  let answer: (area: SignedInArea) => void = () => undefined;
  const load = jest.fn(() => new Promise<SignedInArea>((resolve) => (answer = resolve)));
  const area: SignedInArea = {
    modules: { "ledger/LedgerListScreen": { LedgerListScreen: () => <Text>Ledger</Text> }, "company/CompanyScreen": { CompanyScreen: () => <Text>Company</Text> } },
  };
  const Ledger = signedInComponent(load, "ledger/LedgerListScreen", "LedgerListScreen");
  const Company = signedInComponent(load, "company/CompanyScreen", "CompanyScreen");

  // What is drawn, read from the renderer's output (a suspended tree confuses the queries).
  const drawn = () => JSON.stringify(view.toJSON());
  const view = render(
    <Suspense fallback={<Text>Loading</Text>}>
      <Ledger />
    </Suspense>,
  );
  expect(drawn()).toContain("Loading");
  await act(async () => answer(area));
  expect(drawn()).toContain("Ledger");

  view.rerender(
    <Suspense fallback={<Text>Loading</Text>}>
      <Ledger />
      <Company />
    </Suspense>,
  );
  expect(drawn()).toContain("Company");
  expect(drawn()).not.toContain("Loading");
  expect(load).toHaveBeenCalledTimes(1);
});
