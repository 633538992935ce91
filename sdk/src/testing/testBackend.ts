// The backend address and app id every test store and request fake uses (the app id is the stand-in
// backend's own, from its fixtures). Not used by the app.
export const TEST_BACKEND_URL = "https://backend.test";
export const TEST_APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
