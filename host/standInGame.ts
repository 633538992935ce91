/*
 * Puts start, pause and mute functions on the window, which do no more than update one shared
 * state object and a panel. The host's hooks are read once at install, so they must exist by then.
 * Loading is reported last, when the bridge functions are in place. A round begins with startGame
 * and ends through one of the panel's buttons, which call back into the host.
 */
import type { CourseHole, GameBridgeWindow } from "./startup/gameBridge";

// Until the golf game lands in the page, this answers the game bridge so the app runs end to end:
// a round is a panel in "root" that reports par strokes or quits.

export interface StandInGameState {
  running: boolean;
  paused: boolean;
  musicMuted: boolean;
  sfxMuted: boolean;
  courseHoles: CourseHole[];
}

type StandInWindow = GameBridgeWindow & { document: Document; standInGame?: StandInGameState };

function button(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.addEventListener("click", onClick);
  return element;
}

export function installStandInGame(win: StandInWindow): StandInGameState {
  const doc = win.document;
  const root = doc.getElementById("root");
  if (!root) throw new Error('The page has no "root" element for the game');
  const { beforeExit, onGameEnd, onLoadingFinished } = win;
  if (!beforeExit || !onGameEnd || !onLoadingFinished) {
    throw new Error("The host's game hooks are missing: the host bundle must load first");
  }

  const state: StandInGameState = {
    running: false,
    paused: false,
    musicMuted: false,
    sfxMuted: false,
    courseHoles: [],
  };
  // The same live object is returned and exposed on the window, so either way shows later changes.
  win.standInGame = state;

  const panel = doc.createElement("section");
  panel.setAttribute("aria-label", "Stand-in golf round");
  panel.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "gap:1rem;background:#2e8b57;color:#fff;font:16px sans-serif";
  const showPanel = (shown: boolean) => {
    panel.style.display = shown ? "flex" : "none";
  };
  showPanel(false);
  const summary = doc.createElement("p");
  // Difficulties that are missing or not numeric count as 0: values of 3, 4 and undefined give 7.
  const par = () => state.courseHoles.reduce((sum, hole) => sum + (Number(hole.difficulty) || 0), 0);
  const finish = button(doc, "Finish round at par", () => {
    if (!state.running) return;
    // Cleared before the host is told, so a second click does nothing and a round started from
    // within onGameEnd is not switched off afterwards.
    state.running = false;
    showPanel(false);
    onGameEnd(par(), 0);
  });
  const quit = button(doc, "Quit round", () => {
    if (!state.running) return;
    // The round stays running but paused until the host calls back: the first callback ends it,
    // the second resumes it. After an exit the pause remains set until the next start clears it.
    state.paused = true;
    beforeExit(
      0,
      0,
      () => {
        state.running = false;
        showPanel(false);
      },
      () => {
        state.paused = false;
      },
    );
  });
  panel.append(summary, finish, quit);
  // Replaces whatever the root element held before.
  root.replaceChildren(panel);

  win.startGame = (courseHoles) => {
    // Anything other than a list becomes an empty course, so the round still starts, with 0 holes
    // and par 0.
    state.courseHoles = Array.isArray(courseHoles) ? courseHoles : [];
    state.running = true;
    state.paused = false;
    summary.textContent = `Stand-in round: ${state.courseHoles.length} holes, par ${par()}`;
    showPanel(true);
  };
  win.pauseGame = () => {
    state.paused = true;
  };
  win.unpauseGame = () => {
    state.paused = false;
  };
  win.muteMusic = () => {
    state.musicMuted = true;
  };
  win.unmuteMusic = () => {
    state.musicMuted = false;
  };
  win.muteSoundEffects = () => {
    state.sfxMuted = true;
  };
  win.unmuteSoundEffects = () => {
    state.sfxMuted = false;
  };

  // Nothing to load: the screen has rendered, so the client's loading wait can end.
  onLoadingFinished();
  return state;
}
