// The client's shared helpers, one module for every caller.
export { keysToCamelCase, toCamelCase } from "../util/camelCase";
export {
  DEFAULT_APP_VERSION,
  getAppVersion,
  getNumberWithOrdinal,
  isObject,
  isString,
  isValidEmail,
  sanitizeText,
  validateFriendCode,
} from "../util/textHelpers";
export {
  fibonacci,
  lerp,
  pickRandomItemByWeight,
  plotLine,
  shuffle,
  type Weighted,
} from "../util/mathHelpers";
export { Deferred, delayPromise } from "../util/async";
export { getFittedFontSize } from "../util/fitText";
export {
  createGradient,
  GRADIENT_INFO_DARKEN,
  GRADIENT_INFO_LIGHTEN,
  type GradientInfo,
  type GradientType,
} from "../util/gradient";
export { shouldEnterRaffleForFree, type RaffleShape, type RafflesShape } from "../util/raffle";
