import type { renderHook as RenderHook } from "@testing-library/react-native";

jest.mock("./appFonts", () => ({
  APP_FONTS: { BebasNeue_400Regular: "/assets/bebas.woff2", PlusJakartaSans_400Regular: "/assets/jakarta.woff2" },
}));

// The page's font loading, as far as the hook uses it: each face added to the page's set and loaded.
type FakeFace = { family: string; source: string; load: jest.Mock };
const added: FakeFace[] = [];
let loadFace: (face: FakeFace) => Promise<unknown>;

beforeEach(() => {
  added.length = 0;
  loadFace = async () => undefined;
  Object.assign(globalThis, {
    FontFace: jest.fn(function (this: FakeFace, family: string, source: string) {
      Object.assign(this, { family, source, load: jest.fn(() => loadFace(this)) });
    }),
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
  });
});

type Loaded = { useAppFonts: () => [boolean, Error | null]; renderHook: typeof RenderHook; act: (work: () => Promise<void>) => Promise<void> };

/** A fresh load of the hook's module, which registers the faces as it loads, with its own React (and the
 * testing library's entry that adds no test hooks). */
function loadModule(): Loaded {
  let loaded: Loaded | null = null;
  jest.isolateModules(() => {
    const { renderHook, act } = jest.requireActual("@testing-library/react-native/pure");
    loaded = { useAppFonts: jest.requireActual("./useAppFonts.web").useAppFonts, renderHook, act };
  });
  return loaded!;
}

test("the module adds and loads each face under its family, and the first render draws at once", () => {
  const { useAppFonts, renderHook } = loadModule();
  expect(added.map(({ family, source }) => [family, source])).toEqual([
    ["BebasNeue_400Regular", 'url("/assets/bebas.woff2") format("woff2")'],
    ["PlusJakartaSans_400Regular", 'url("/assets/jakarta.woff2") format("woff2")'],
  ]);
  for (const face of added) expect(face.load).toHaveBeenCalledTimes(1);
  expect(renderHook(() => useAppFonts()).result.current).toEqual([true, null]);
});

test("a face that fails to load comes back as the hook's error", async () => {
  loadFace = async (face) => {
    if (face.family === "BebasNeue_400Regular") throw new Error("font not found");
  };
  const { useAppFonts, renderHook, act } = loadModule();
  const { result } = renderHook(() => useAppFonts());
  await act(async () => undefined);
  expect(result.current).toEqual([true, new Error("font not found")]);
});
