// Two projects: screens and kit under the Expo preset, and Node-side tests
// (devserver, REST client and sync engine over loopback HTTP, benchmarks' helpers)
// under plain Node, where the real fetch and better-sqlite3 are available.
// In the Node project a module `x.node.ts` stands in for `x.ts` (platform layers).
const moduleNameMapper = {
  "^@/(.*)$": "<rootDir>/src/$1",
  // A zod locale named by its file is the ES module whatever the condition; Jest takes the CommonJS twin.
  "^zod/v4/locales/(.*)\\.js$": "<rootDir>/node_modules/zod/v4/locales/$1.cjs",
};

module.exports = {
  // A fresh clone transforms every module on first use, inside the first test of each file.
  testTimeout: 60000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testMatch: ["<rootDir>/src/**/*.test.ts", "<rootDir>/src/**/*.test.tsx"],
      testPathIgnorePatterns: ["\\.node\\.test\\.ts$"],
      // The icon set's React Native entry is untransformed .mjs; its CommonJS build loads as is.
      moduleNameMapper: {
        ...moduleNameMapper,
        "^lucide-react-native/icons/(.*)$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
      },
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|lucide-react-native|react-native-svg|@tanstack/.*|standard-navigation))",
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      testMatch: [
        "<rootDir>/src/**/*.node.test.ts",
        "<rootDir>/devserver/**/*.test.ts",
        "<rootDir>/bench/**/*.test.ts",
        "<rootDir>/metro/**/*.test.ts",
        // The device builds' configuration, checked in the projects that `expo prebuild` makes of it.
        "<rootDir>/app.config.test.ts",
      ],
      moduleFileExtensions: ["node.ts", "ts", "tsx", "js", "json"],
      moduleNameMapper: {
        ...moduleNameMapper,
        // Plain Node cannot load the icon set; the rules and REST clients that sit beside icons never draw one.
        "^lucide-react-native(/.*)?$": "<rootDir>/src/test/iconStub.ts",
      },
      // Expo's reference to EXPO_PUBLIC_* variables in development builds is an ES module.
      transformIgnorePatterns: ["/node_modules/(?!expo/virtual/)"],
      transform: { "\\.[jt]sx?$": ["babel-jest", { caller: { name: "metro", bundler: "metro", platform: "node" } }] },
    },
  ],
};
