/*
 * Explains how to add the web app to the home screen and names the token reward for the first
 * launch from there. Three store flags pick the steps: when the app can be added directly, a
 * button replaces the written Android or iOS guide. That button closes the popup and asks for the
 * prompt through the store, while the last button just closes it. The reward comes from the game
 * settings through a selector that yields a finite number.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { appShowAddToHomeScreenPrompt } from "../../../reducers/app/appActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import TextButton, { ButtonColors } from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface AddToHomeScreenPromptPopupProps {
  dismiss?: Dismiss;
}

/**
 * The steps scroll inside their own box once they pass 40% of the screen height, so the closing
 * button below them does not get pushed down by a long guide.
 */
const useStyles = createUseStyles(
  {
    steps: { maxHeight: "40vh", overflowY: "auto", margin: "0.5rem 0", "& p": { margin: "0.4rem 0" } },
    stepImage: { display: "block", maxWidth: "100%", margin: "0.25rem auto" },
    inline: { height: "1.2em", verticalAlign: "middle", margin: "0 0.25em" },
  },
  { name: "AddToHomeScreenPromptPopup" },
);

/**
 * The setting may be absent or a text. Absent or null becomes 0, "250" becomes 250, and "abc"
 * turns into NaN, which the finite check brings back to 0, so the popup's sentence does not print
 * NaN. It returns a plain number, so useSelector re-renders only when the amount itself changes.
 */
export function rewardAmountOf(state: RootState): number {
  const amount = Number(state.settings.gameSettings.get("homeScreenLaunchRewardBonus") ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

// How to put the web app on the home screen; the first launch from there is rewarded.
export function AddToHomeScreenPromptPopup({ dismiss }: AddToHomeScreenPromptPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles();
  const content = usePopupContentStyles({ themes });
  const canAdd = useSelector((state: RootState) => state.app.canAddToHomeScreen);
  const isAndroid = useSelector((state: RootState) => state.app.isAndroid);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const rewardAmount = useSelector(rewardAmountOf);
  // An image the theme lacks becomes undefined, and React then leaves out the src attribute.
  const image = (name: string) => themesImage(themes, "app", name) ?? undefined;

  // Closes the popup first, without waiting for it, and then asks for the prompt. Promise.resolve
  // lets the catch work whether the dispatch gives back a promise or a plain value.
  const install = () => {
    void dismiss?.();
    // A missing or refused prompt changes nothing the player could see.
    Promise.resolve(dispatch(appShowAddToHomeScreenPrompt())).catch(() => undefined);
  };

  // canAdd outranks the platform flags, since both written guides also require it to be false. The
  // number of the launch step follows from that choice: a written guide takes steps 1 to 3, so
  // launching is step 4, while the button alone is step 1, so launching is step 2.
  return (
    <GenericPopup title="Free Roll Hint" className={content.wide}>
      <p className={content.text}>
        Just add the <b>pipsend+</b> shortcut to your home screen and launch!
      </p>
      <p className={content.text}>
        The first time you launch this game from your home screen we'll credit you
        <b>{` ${rewardAmount} FREE Tokens`}</b>. It's that simple!
      </p>
      <div className={classes.steps} data-testid="install-steps">
        {isAndroid && !canAdd ? (
          <>
            <p>
              <b>STEP 1: </b>Make sure you are using the Chrome Browser.
            </p>
            <p>
              <b>STEP 2: </b>Tap the <b>{"\u22ee"}</b> icon in the browser menu.
            </p>
            <p>
              <b>STEP 3: </b>Tap <i>Add to Home Screen</i>.
            </p>
            <img className={classes.stepImage} src={image("addToHomeScreenChrome")} alt="" />
          </>
        ) : null}
        {isIOS && !canAdd ? (
          <>
            <p>
              <b>STEP 1: </b>Make sure you are using the Safari Browser
            </p>
            <p>
              <b>STEP 2: </b>Tap the
              <img className={classes.inline} src={image("addToHomeScreenShare")} alt="Share" />
              icon below.
            </p>
            <p>
              <b>STEP 3: </b>Tap <i>Add to Home Screen</i>.
            </p>
            <img className={classes.stepImage} src={image("addToHomeScreenSafari")} alt="" />
          </>
        ) : null}
        {canAdd ? (
          <>
            <p>
              <b>STEP 1:</b>
            </p>
            <TextButton
              text="Click Here To Add To Home Screen"
              color={ButtonColors.TERTIARY}
              onClick={install}
            />
          </>
        ) : null}
        <p>
          <b>{`STEP ${canAdd ? 2 : 4}: `}</b>Launch <b>pipsend+</b> from the home screen.
        </p>
        <img className={classes.stepImage} src={image("addToHomeScreenTapIcon")} alt="" />
      </div>
      <TextButton text="Got it!" color={ButtonColors.QUATERNARY} onClick={() => void dismiss?.()} />
    </GenericPopup>
  );
}
