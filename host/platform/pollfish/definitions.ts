export type PollfishPosition =
  "TOP_LEFT" | "TOP_RIGHT" | "BOTTOM_LEFT" | "BOTTOM_RIGHT" | "MIDDLE_LEFT" | "MIDDLE_RIGHT";

// The survey kit takes its start-up settings positionally; the two unnamed switches are the kit's.
export interface PollfishPlugin {
  init(
    releaseMode: boolean,
    autoMode: boolean,
    apiKey: string,
    position: PollfishPosition,
    padding: number,
    requestUuid: string,
    offerwallMode: boolean,
  ): void;
  show(): void;
}
