import { useState } from "react";
import type { Dismiss } from "../../common/popupManagers";
import { failureText } from "../../../lib/failureText";

interface UpdateOutcome {
  succeeded?: () => void;
  failed?: (message: string) => void;
}

// One profile update at a time: on success the popup closes and tells its caller, on failure it
// stays open with the error's message.
export function useProfileUpdate(dismiss: Dismiss | undefined, onSuccess: (() => void) | undefined) {
  const [error, setError] = useState("");
  const [updating, setUpdating] = useState(false);

  const run = (update: () => Promise<unknown>, outcome: UpdateOutcome = {}) => {
    if (updating) return;
    setUpdating(true);
    update().then(
      () => {
        setError("");
        setUpdating(false);
        void dismiss?.();
        onSuccess?.();
        outcome.succeeded?.();
      },
      (failure: unknown) => {
        const message = failureText(failure);
        setError(message);
        setUpdating(false);
        outcome.failed?.(message);
      },
    );
  };

  return { error, updating, run };
}
