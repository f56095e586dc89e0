import { render, screen } from "@testing-library/react-native";
import { loadAsync, useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";

import { RootLayout } from "./RootLayout";

jest.mock("@/api/secureStore", () => jest.requireActual("@/api/secureStore.node"));
jest.mock("expo-font", () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The navigator's stand-in proves where it is mounted: each hook fails outside its provider.
jest.mock("./RootNavigator", () => ({
  RootNavigator: function Navigator() {
    const { isLoading } = jest.requireActual("@/session/AuthProvider").useAuth();
    jest.requireActual("@tanstack/react-query").useQueryClient();
    jest.requireActual("@/sync/SyncProvider").useSync();
    const { Text: Label } = jest.requireActual("react-native");
    return <Label>{isLoading ? "navigator, restoring" : "navigator"}</Label>;
  },
}));

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>Failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const useFontsMock = useFonts as jest.Mock;

test("the splash screen is held and the fonts are asked for from the module's first load", () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(Object.keys((loadAsync as jest.Mock).mock.calls[0][0])).toHaveLength(5);
});

test("nothing is drawn and the splash stays up while the fonts load", () => {
  useFontsMock.mockReturnValue([false, null]);
  const { toJSON } = render(<RootLayout />);
  expect(toJSON()).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

test("loaded fonts release the splash and mount the providers around the navigator", async () => {
  useFontsMock.mockReturnValue([true, null]);
  render(<RootLayout />);
  expect(Object.keys(useFontsMock.mock.calls[0][0])).toEqual([
    "BebasNeue_400Regular",
    "PlusJakartaSans_400Regular",
    "PlusJakartaSans_500Medium",
    "PlusJakartaSans_600SemiBold",
    "PlusJakartaSans_700Bold",
  ]);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  expect(await screen.findByText("navigator")).toBeTruthy();
});

test("a font that fails to load reaches the error screen and nothing else mounts", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  useFontsMock.mockReturnValue([false, new Error("Font file missing")]);
  render(
    <Boundary>
      <RootLayout />
    </Boundary>,
  );
  expect(screen.getByText("Failed: Font file missing")).toBeTruthy();
  expect(screen.queryByText(/navigator/)).toBeNull();
});
