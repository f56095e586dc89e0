const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The layers of src/, from the top down, a line each. A file may import from its own layer and the
// layers below it, never from one above; the features sit side by side on one layer.
const LAYERS = [
  ["app"], // the routes, over all
  ["frame"], // the shell: start-up, drawer, navigation
  ["accounts", "billing", "categories", "company", "customers", "dashboard", "gear", "hotels", "instructors", "ledger", "schedule", "services", "settings", "suppliers"],
  ["sync"], // the on-device copy and its engine
  ["session"], // the signed-in session
  ["ui"], // the kit, the brand included
  ["api"], // the REST client, the server URL and the stored session
];

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: LAYERS.slice(0, index)
      .flat()
      .map((above) => `./src/${above}`),
    message: `src/${folder} sits below that folder: see LAYERS in eslint.config.js.`,
  })),
).filter((zone) => zone.from.length > 0);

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
      // A decimal field takes its keyboard from the kit (the Input's `decimal`): the bare pads cannot
      // type the point in every region, nor the minus on iOS.
      "no-restricted-syntax": [
        "error",
        {
          selector: "JSXAttribute[name.name='keyboardType'][value.value=/^(decimal-pad|numeric|number-pad)$/]",
          message: "Give a decimal field the Input's decimal prop (\"unsigned\" or \"signed\") instead of a numeric keyboardType.",
        },
      ],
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
    // Tests put the layers together, as the app does: the rule is for the app's own files.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test/**", "src/**/testing.ts", "src/**/testHarness.ts", "src/**/testFixtures.ts"],
    rules: {
      "import/no-restricted-paths": ["error", { zones: layerZones }],
      "import/no-cycle": "error",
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
