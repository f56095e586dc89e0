import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { colors } from "@/ui/theme";
import { setWindowWidth } from "@/test/renderWithProviders";

import { AppLogo } from "./AppLogo";
import { BrandMeshBackground } from "./BrandMeshBackground";

describe("BrandMeshBackground", () => {
  test("draws a window-sized mesh behind its children and no grid by default", () => {
    setWindowWidth(1200);
    render(
      <BrandMeshBackground>
        <Text>Page</Text>
      </BrandMeshBackground>,
    );
    expect(screen.getByText("Page")).toBeOnTheScreen();
    expect(screen.getByTestId("brand-mesh-canvas").props.width).toBe(1200);
    expect(screen.queryByTestId("brand-grid")).toBeNull();
  });

  test("shows the grid when asked", () => {
    render(<BrandMeshBackground showGrid />);
    expect(screen.getByTestId("brand-grid")).toBeOnTheScreen();
  });
});

describe("AppLogo", () => {
  test("defaults to a 34-wide mark, the wordmark on one line and no tagline", () => {
    render(<AppLogo />);
    expect(screen.getByLabelText("Tolvan").props.width).toBe(34);
    expect(screen.getByText("tolvan")).toBeOnTheScreen();
    expect(screen.getByText("van")).toHaveStyle({ color: colors.primary });
    expect(screen.getByText("tolvan")).toHaveStyle({ color: colors.foreground });
    expect(screen.queryByText("School management")).toBeNull();
  });

  test("large with the tagline", () => {
    render(<AppLogo size="lg" showTagline />);
    expect(screen.getByLabelText("Tolvan").props.width).toBe(44);
    expect(screen.getByText("School management")).toBeOnTheScreen();
  });
});
