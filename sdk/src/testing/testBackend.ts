// The backend address and app id every test store and request fake uses. Not used by the app.
export const TEST_BACKEND_URL = "https://backend.test";
export const TEST_APP_ID = "app-9";
