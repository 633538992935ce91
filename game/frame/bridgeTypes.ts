/** What the game screen needs of the audio. */
export interface GameMusic {
  playMusic(name: string): Promise<void>;
  stopMusic(name?: string): void;
  setIsMutedForGroup(groupName: string, muted: boolean): void;
}
