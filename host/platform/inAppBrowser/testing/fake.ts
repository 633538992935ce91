/*
 * Records every request and then applies the same scheme check as the browser build, so a refused
 * link returns null but still shows up in the calls.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import { openableUrl, type InAppBrowserHandle, type InAppBrowserPlugin } from "../definitions";

export class FakeInAppBrowser implements InAppBrowserPlugin {
  readonly calls = new FakeCalls();

  open(url: string, target?: string, features?: string): InAppBrowserHandle | null {
    this.calls.record("open", url, target, features);
    if (openableUrl(url, "https://app.example/") === null) return null;
    return { close: () => this.calls.record("close", url) };
  }
}
