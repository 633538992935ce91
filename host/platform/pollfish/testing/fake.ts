/*
 * Records what the survey kit was asked, shows nothing and reports nothing back.
 */
import { FakeCalls } from "../../testing/fakeCalls";
import type { PollfishPlugin, PollfishPosition } from "../definitions";

export class FakePollfish implements PollfishPlugin {
  readonly calls = new FakeCalls();

  init(
    releaseMode: boolean,
    autoMode: boolean,
    apiKey: string,
    position: PollfishPosition,
    padding: number,
    requestUuid: string,
    offerwallMode: boolean,
  ): void {
    // Recorded in the order of the signature, so tests find an argument by index: position is 3,
    // padding 4.
    this.calls.record("init", releaseMode, autoMode, apiKey, position, padding, requestUuid, offerwallMode);
  }

  show(): void {
    this.calls.record("show");
  }
}
