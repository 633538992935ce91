import { notAvailable } from "../errors";
import type { AppReviewPlugin } from "./definitions";

export function createWebAppReview(): AppReviewPlugin {
  return { requestReview: () => Promise.reject(notAvailable("App review")) };
}
