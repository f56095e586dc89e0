const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-e2e/*", ".test-output/*", "e2e/screenshots/*", "node_modules/*", "test-results/*", "playwright-report/*", ".expo/*", "expo-env.d.ts"] },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      // The app writes no log.
      "no-console": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
    },
  },
]);
