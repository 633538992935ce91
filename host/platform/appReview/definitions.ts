// Whether a prompt shows is the platform's decision; the answer is only logged.
export interface AppReviewPlugin {
  requestReview(): Promise<unknown>;
}
