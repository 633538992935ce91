// The pages a dev server over the repository serves, for its dependency scan. The start-up bench
// builds its floor page with its own configuration, whose generated module only that build can
// resolve: scanned here, it would stop the scan.
export const DEV_SERVER_PAGES = [
  "**/*.html",
  "!scripts/benchStart/**",
  "!dist-sourcemaps/**",
  "!coverage/**",
  "!e2e/artifacts/**",
];
