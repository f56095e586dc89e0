import { goBackOr } from "./goBackOr";

const routerWith = (history: boolean) => ({ canGoBack: () => history, back: jest.fn(), replace: jest.fn() });

test.each([
  ["with history it goes one step back", true, { back: 1, replace: [] }],
  ["without history (a reload, a link from outside) it opens the fallback", false, { back: 0, replace: [["/(app)/gear"]] }],
])("%s", (_, history, expected) => {
  const router = routerWith(history);
  goBackOr(router, "/(app)/gear");
  expect(router.back).toHaveBeenCalledTimes(expected.back);
  expect(router.replace.mock.calls).toEqual(expected.replace);
});
