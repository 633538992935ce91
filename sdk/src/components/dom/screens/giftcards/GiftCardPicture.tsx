/*
 * Draws a store's picture centred in a box whose size the caller sets. FallbackImage gets the
 * store's image first and the theme's picture second.
 */
import { createUseStyles } from "react-jss";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import type { GiftCardStoreRecordType } from "../../../../reducers/giftCard/giftCardRecords";
import { themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { FallbackImage } from "../../common/FallbackImage";

const useStyles = createUseStyles(
  {
    picture: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
    },
    image: { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" },
  },
  { name: "GiftCardPicture" },
);

// The brand's picture, else the theme's no-image picture, with a progress circle while it loads.
export function GiftCardPicture({
  store,
  themes,
  className,
}: {
  store: GiftCardStoreRecordType;
  themes: ThemesLike;
  /**
   * This class has to bring the height, since the component's own class sets none: the details
   * screen uses 9rem, the tile 6rem and the order summary 5rem. The image is limited to 100% of
   * that box.
   */
  className: string;
}) {
  const classes = useStyles();
  return (
    <div className={`${classes.picture} ${className}`}>
      <FallbackImage
        className={classes.image}
        sources={[store.image, themesImage(themes, "redeem", "noImageAvailable")]}
        alt={store.name}
        placeholder={<ProgressCircular />}
      />
    </div>
  );
}
