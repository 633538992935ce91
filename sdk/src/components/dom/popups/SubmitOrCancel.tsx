import TextButton, { ButtonColors } from "../common/TextButton";

interface SubmitOrCancelProps {
  className: string;
  // Both buttons are off while the submission runs.
  busy: boolean;
  onSubmit: () => void;
  cancelText?: string;
  onCancel: () => void;
}

// The two buttons that end the profile and friend-code popups' forms.
export function SubmitOrCancel({
  className,
  busy,
  onSubmit,
  cancelText = "Never mind",
  onCancel,
}: SubmitOrCancelProps) {
  return (
    <div className={className}>
      <TextButton text="Submit" disabled={busy} onClick={onSubmit} />
      <TextButton text={cancelText} color={ButtonColors.QUATERNARY} disabled={busy} onClick={onCancel} />
    </div>
  );
}
