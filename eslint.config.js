import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Bundle boundaries. The game and the client are bundles of their own: neither reaches into another
// part of the page, and they share only the top-level tools. Each ban is one regular expression over
// an import's source, for static imports and `import()` alike; its message starts with the rule's
// name, so a lint error says which boundary it crossed.
const GAME_BAN = {
  source: String.raw`(^|\x2F)(sdk|host)\x2F`,
  message:
    "[game-bundle] The golf game is its own bundle: it reaches the host only through the window's game bridge.",
};
// The host takes the game's bridge module and nothing else of the game, so the module stands alone.
const BRIDGE_BAN = {
  source: ".",
  message: "[game-bridge-alone] The game bridge module is shared with the host: it imports nothing.",
};
const SDK_BAN = {
  source: String.raw`(^|\x2F)(host|game)\x2F`,
  message: "[client-bundle] The rewards client imports nothing from the host shell or the golf game.",
};
const REDUCER_BAN = {
  source: String.raw`(^|\x2F)components\x2F|(^|\x2F)(globalStylesheet|themeParts)$|\.css$|^(react-)?jss$`,
  message:
    "[reducers-no-components] Reducers import no components or style sheets: what a slice needs from them is handed in at start-up.",
};
// An allow-list: of the client, its entry and the host-client contract; of the game, its bridge.
const HOST_BAN = {
  source: String.raw`(^|\x2F)sdk\x2F(?!src\x2F(index|hostContract)$)|(^|\x2F)game\x2F(?!bridge\x2FgameBridge$)`,
  message:
    "[host-entry-only] The host reaches the client only through its entry and the host-client contract module, and the game only through the game bridge module.",
};
// The client's shared helpers serve every slice, so they hold no slice's code; a slice's types may
// still describe what a helper reads.
const LIB_BAN = {
  source: String.raw`(^|\x2F)reducers\x2F`,
  allowTypeImports: true,
  message:
    "[lib-no-slices] The client's lib/ helpers import no slice: a slice imports them, not the other way.",
};
// Test kits, fakes and test-only stores stay out of what the page runs. Written as name patterns so
// they hold wherever the helpers live. These files may use them: the tests and helpers themselves,
// and the game's by-hand harness and bench tools.
const TEST_SUPPORT_FILES = [
  "**/*.test.*",
  "**/*TestKit*",
  "**/*testKit*",
  "**/*.fake.*",
  "**/fake*",
  "**/testing/**",
  "**/test[A-Z]*",
  "game/harness/**",
  "game/tools/**",
];
const TEST_KIT_BAN = {
  source: String.raw`\.(test|fake)(\.|$)|[Tt]estKit|(^|\x2F)fake|(^|\x2F)testing\x2F|(^|\x2F)test[A-Z]`,
  message:
    "[no-test-kits-in-app] Code the page runs imports no test, test kit, fake or testing/ module; only tests and test helpers do.",
};
function restrictedImports(bans) {
  return [
    "error",
    {
      patterns: bans.map(({ source, message, allowTypeImports = false }) => ({
        regex: source,
        caseSensitive: true,
        message,
        allowTypeImports,
      })),
    },
  ];
}

function restrictedDynamicImports(bans) {
  return [
    "error",
    ...bans.map(({ source, message }) => ({
      selector: `ImportExpression[source.value=/${source}/]`,
      message,
    })),
  ];
}

// One config entry holds every ban of its files: a later entry for the same files replaces the rule.
// So each group of files gets two entries: its bans for all its files, then the same with the bans
// of code the page runs (the test helper ban and any given) for those that are not tests or helpers.
function boundary(files, bans, runBans = []) {
  const rulesOf = (all) => ({
    "no-restricted-imports": "off",
    "@typescript-eslint/no-restricted-imports": restrictedImports(all),
    "no-restricted-syntax": restrictedDynamicImports(all),
  });
  return [
    { files, rules: rulesOf(bans) },
    { files, ignores: TEST_SUPPORT_FILES, rules: rulesOf([...bans, ...runBans, TEST_KIT_BAN]) },
  ];
}

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "coverage/", "**/*.generated.*"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: "module",
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "off",
      eqeqeq: ["error", "always", { null: "ignore" }],
    },
  },
  ...boundary(["game/**"], [GAME_BAN]),
  ...boundary(["game/bridge/**"], [GAME_BAN, BRIDGE_BAN]),
  ...boundary(["sdk/**"], [SDK_BAN]),
  ...boundary(["sdk/src/lib/**"], [SDK_BAN], [LIB_BAN]),
  ...boundary(["sdk/src/reducers/**"], [SDK_BAN, REDUCER_BAN]),
  ...boundary(["host/**"], [HOST_BAN]),
);
