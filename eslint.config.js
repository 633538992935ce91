import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Bundle boundaries. The game and the client are bundles of their own: neither reaches into another
// part of the page, and they share only the top-level tools. Each ban names the import paths (as
// patterns for static imports, as a regular expression for `import()`) and the packages it forbids.
const GAME_BAN = {
  group: ["**/sdk/**", "**/host/**"],
  source: String.raw`(^|\x2F)(sdk|host)\x2F`,
  message: "The golf game is its own bundle: it reaches the host only through the window's game bridge.",
};
// The host takes the game's bridge module and nothing else of the game, so the module stands alone.
const BRIDGE_BAN = {
  group: ["*", "./*", "../*", "**/*"],
  source: ".",
  message: "The game bridge module is shared with the host: it imports nothing.",
};
const SDK_BAN = {
  group: ["**/host/**", "**/game/**"],
  source: String.raw`(^|\x2F)(host|game)\x2F`,
  message: "The rewards client imports nothing from the host shell or the golf game.",
};
const REDUCER_BAN = {
  group: ["**/components/**", "**/globalStylesheet", "**/themeParts", "**/*.css"],
  packages: ["jss", "react-jss"],
  source: String.raw`(^|\x2F)components\x2F|(^|\x2F)(globalStylesheet|themeParts)$|\.css$|^(react-)?jss$`,
  message:
    "Reducers import no components or style sheets: what a slice needs from them is handed in at start-up.",
};
const HOST_BAN = {
  group: ["**/sdk/src/reducers/**", "**/sdk/src/util/**", "**/sdk/src/components/**"],
  source: String.raw`(^|\x2F)sdk\x2Fsrc\x2F(reducers|util|components)\x2F`,
  message: "The host reaches the client only through its public entry and the host-client contract module.",
};

// One config entry holds every ban of its files: a later entry for the same files replaces the rule.
function boundary(files, bans) {
  return {
    files,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: bans.flatMap(({ packages = [], message }) => packages.map((name) => ({ name, message }))),
          patterns: bans.map(({ group, message }) => ({ group, message })),
        },
      ],
      "no-restricted-syntax": [
        "error",
        ...bans.map(({ source, message }) => ({
          selector: `ImportExpression[source.value=/${source}/]`,
          message,
        })),
      ],
    },
  };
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
  boundary(["game/**"], [GAME_BAN]),
  boundary(["game/bridge/**"], [GAME_BAN, BRIDGE_BAN]),
  boundary(["sdk/**"], [SDK_BAN]),
  boundary(["sdk/src/reducers/**"], [SDK_BAN, REDUCER_BAN]),
  boundary(["host/**"], [HOST_BAN]),
);
