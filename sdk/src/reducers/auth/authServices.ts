// What sign-in and the user actions use of crash reporting and attribution, in one place.
export { reportError } from "../../lib/bugsnag";
export { getAppsFlyerUID } from "../../lib/appsFlyer";
