import { shellHeaderOptions } from "./shellHeaderOptions";

test.each([
  [true, { headerShown: true, paddingTop: 0 }],
  [false, { headerShown: false, paddingTop: 47 }],
])("with isMobile %p the status bar's inset lies above the page once, in the top bar or in the scene", (isMobile, expected) => {
  const { headerShown, sceneStyle } = shellHeaderOptions(isMobile, 47);
  expect({ headerShown, paddingTop: sceneStyle.paddingTop }).toEqual(expected);
  expect(sceneStyle.backgroundColor).toBe("transparent");
});
