const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-e2e/*", "dist-bench/*", ".test-output/*", "e2e/screenshots/*", "node_modules/*", "test-results/*", "playwright-report/*", ".expo/*", "expo-env.d.ts"] },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      // The app writes no log.
      "no-console": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      // What the web bundle carries: each icon from its own module, zod through the forms' module.
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "lucide-react-native",
              message: "Import each icon from lucide-react-native/icons/<name>.",
              allowTypeImports: true,
            },
          ],
          patterns: [{ regex: "^zod(/|$)", message: "Import zod through @/ui/form/zod." }],
        },
      ],
    },
  },
  {
    // The bundler's helpers run in Node, as CommonJS, beside metro.config.js.
    files: ["metro/**/*.js"],
    languageOptions: { sourceType: "commonjs", globals: { __dirname: "readonly", module: "writable", process: "readonly", require: "readonly" } },
  },
  {
    files: ["src/ui/form/zod.ts"],
    rules: { "@typescript-eslint/no-restricted-imports": "off" },
  },
]);
