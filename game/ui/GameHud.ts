/*
 * Builds the panels and the close button once, then only changes texts and positions. `update`
 * turns game values into strings, writes them into the bitmap texts and lays everything out again,
 * because the panels' sizes depend on their texts. A new screen width runs the same layout.
 */
import { BitmapText, Container, Sprite } from "pixi.js";
import { frameTexture } from "../engine/textures";
import type { GameFontName } from "../gameAssets";
import { ButtonContainer } from "./ButtonContainer";
import { HudWidget } from "./HudWidget";
import { hudTexts, type HudTexts, type HudValues } from "./hudTexts";

const CLOSE_BUTTON_TEXTURE = "resources/images/ui/close_button.png";
const HOLE_TINT = 0x104ec8;
const STROKE_TINT = 0xd2ae56;
const TOTAL_TINT = 0x715d2e;
/** Design units. */
const HUD_PADDING = 12;
const ROW_GAP = 8;
const CLOSE_MARGIN = 10;

function text(fontFamily: GameFontName, fontSize: number): BitmapText {
  return new BitmapText({ text: "", style: { fontFamily, fontSize } });
}

/**
 * The hole, its par and the stroke counts in tinted panels at the top left, and the close
 * button at the top right.
 */
export class GameHud extends Container {
  /**
   * Looked up at each click, so it can be set or replaced after construction; null makes the click
   * do nothing.
   */
  onCloseButton: (() => void) | null = null;
  /**
   * Keyed exactly like `HudTexts`, which lets `update` copy the strings over by key. A new text
   * needs an entry here and a place in one of the panels.
   */
  readonly texts: { [K in keyof HudTexts]: BitmapText } = {
    hole: text("AvenirNext", 48),
    holeNumber: text("AvenirNextBold", 48),
    holeCount: text("AvenirNext", 48),
    par: text("AvenirNext", 48),
    stroke: text("AvenirNextBold", 56),
    total: text("AvenirNext", 32),
  };
  readonly holeWidget = new HudWidget({ tint: HOLE_TINT });
  readonly parWidget = new HudWidget({ tint: HOLE_TINT });
  readonly strokeWidget = new HudWidget({ tint: STROKE_TINT, direction: "column" });
  readonly totalWidget = new HudWidget({ tint: TOTAL_TINT });
  readonly closeButton: ButtonContainer;
  private screenWidth = 1920;

  constructor() {
    super();
    this.label = "gameHud";
    const t = this.texts;
    this.holeWidget.addItem(t.hole);
    this.holeWidget.addItem(t.holeNumber);
    this.holeWidget.addItem(t.holeCount);
    this.parWidget.addItem(t.par);
    this.totalWidget.addItem(t.total);
    this.strokeWidget.addItem(t.stroke);
    // The negative margins let this panel reach over the padding of 10: it starts at x = 2 and
    // ends 2 units short of the right edge, so it is 4 narrower than the stroke panel.
    this.strokeWidget.addItem(this.totalWidget, {
      marginLeft: -8,
      marginRight: -8,
      marginBottom: -8,
      stretch: true,
    });
    this.addChild(this.holeWidget, this.parWidget, this.strokeWidget);

    const close = new Sprite(frameTexture(CLOSE_BUTTON_TEXTURE));
    // Always enabled, also while the game moves to the next hole.
    this.closeButton = new ButtonContainer({ onClick: () => this.onCloseButton?.() });
    this.closeButton.label = "closeButton";
    this.closeButton.setContent(close, close.width, close.height);
    this.addChild(this.closeButton);
  }

  /** The screen's width in design units, for the close button's corner. */
  setScreenWidth(width: number): void {
    // Kept for later layouts, since `update` also places the close button.
    this.screenWidth = width;
    this.layoutHud();
  }

  update(values: HudValues): void {
    const texts = hudTexts(values);
    // `Object.keys` is typed as plain strings, hence the cast.
    for (const key of Object.keys(texts) as (keyof HudTexts)[]) this.texts[key].text = texts[key];
    this.layoutHud();
  }

  private layoutHud(): void {
    this.holeWidget.arrange();
    this.parWidget.arrange();
    // Before the stroke panel, which reads this panel's size from its last `arrange` to find its
    // own width. It then arranges this one again, stretched to fit.
    this.totalWidget.arrange();
    this.strokeWidget.arrange();
    this.holeWidget.position.set(HUD_PADDING, HUD_PADDING);
    this.parWidget.position.set(HUD_PADDING + this.holeWidget.layoutWidth + ROW_GAP, HUD_PADDING);
    // The stroke panel goes below the taller of the two panels in the top row.
    const rowHeight = Math.max(this.holeWidget.layoutHeight, this.parWidget.layoutHeight);
    this.strokeWidget.position.set(HUD_PADDING, HUD_PADDING + rowHeight + ROW_GAP);
    // Local bounds leave out the content's own scale, so a layout during a press does not shift
    // the button. A picture 100 wide on a 1920 screen puts it at x = 1810.
    const bounds = this.closeButton.content.getLocalBounds();
    this.closeButton.position.set(this.screenWidth - CLOSE_MARGIN - bounds.width, CLOSE_MARGIN);
  }
}
