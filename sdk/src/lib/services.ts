// What sign-in and the user actions use of crash reporting and attribution, in one place.
export { reportError } from "./bugsnag";
export { getAppsFlyerUID } from "./appsFlyer";
