// Written by `npm run bench:start` from the app's build: see entryLibraries.ts.
declare module "virtual:entry-libraries" {
  export const libraries: unknown[];
}
