import type { NewUserCarouselItem } from "../../sdk/src/hostContract";
import newUser1 from "./images/newUser1.svg?inline";
import newUser2 from "./images/newUser2.svg?no-inline";
import newUser3 from "./images/newUser3.svg?no-inline";
import newUser4 from "./images/newUser4.svg?no-inline";
import newUser5 from "./images/newUser5.svg?inline";
import newUser6 from "./images/newUser6.svg?inline";

// The welcome popup's pictures, in the order shown: the first and the last two travel inside the
// bundle, the middle three are files of their own beside it.
export const NEW_USER_CAROUSEL_ITEMS: readonly NewUserCarouselItem[] = [
  { image: newUser1 },
  { image: newUser2 },
  { image: newUser3 },
  { image: newUser4 },
  { image: newUser5 },
  { image: newUser6 },
];
