// The build settings that point the page's outside services at the stand-in backend, for
// `npm start` and the browser journeys. A setting already in `env` is kept; real keys are never
// set here.
export function standInSettings(backendUrl, env = {}) {
  const settings = {};
  const keep = (name, value) => {
    if (!env[name]) settings[name] = value;
  };
  // The outside offer and survey pages are stand-ins served by the backend too, for any app id or
  // key but an empty one, so every wall the feed offers opens there.
  keep("VITE_OUTSIDE_PAGES_URL", backendUrl);
  keep("VITE_REVENUE_UNIVERSE_APP_ID_IOS", "4242");
  keep("VITE_REVENUE_UNIVERSE_APP_ID_ANDROID", "4242");
  keep("VITE_FYBER_OFFERWALL_APP_ID", "stand-in");
  keep("VITE_POLLFISH_API_KEY_IOS", "stand-in");
  keep("VITE_POLLFISH_API_KEY_ANDROID", "stand-in");
  // It also plays the postal address check, which takes any account id but an empty one.
  if (!env.VITE_USPS_URL) {
    settings.VITE_USPS_URL = backendUrl;
    keep("VITE_USPS_USER", "stand-in");
  }
  // And it answers the two web survey services' availability requests, for any key but an empty one.
  for (const service of ["TAPRESEARCH", "THEOREMREACH"]) {
    if (env[`VITE_${service}_API_URL`]) continue;
    settings[`VITE_${service}_API_URL`] = backendUrl;
    keep(`VITE_${service}_API_KEY_IOS`, "stand-in");
    keep(`VITE_${service}_API_KEY_ANDROID`, "stand-in");
  }
  return settings;
}
