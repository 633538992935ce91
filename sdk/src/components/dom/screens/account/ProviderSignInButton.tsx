import type { ReactElement } from "react";
import { AUTH_OPTIONS } from "../../../../reducers/auth/authConstants";

export type ProviderOption = typeof AUTH_OPTIONS.Apple | typeof AUTH_OPTIONS.Google;

interface ProviderSignInButtonProps {
  provider: ProviderOption;
  className: string;
  onSignIn: (provider: ProviderOption) => void;
}

// The sign-in button of the platform's own provider: Apple on iOS, Google on Android.
export function ProviderSignInButton({ provider, className, onSignIn }: ProviderSignInButtonProps) {
  const { label, Image } = PROVIDER_BUTTONS[provider];
  return (
    <button type="button" className={className} aria-label={label} onClick={() => onSignIn(provider)}>
      <Image />
    </button>
  );
}

function AppleButtonImage() {
  return (
    <svg viewBox="0 0 240 50" role="img" aria-hidden="true">
      <rect width="240" height="50" rx="8" fill="#000000" />
      <path
        fill="#ffffff"
        d="M47.6 26.6c0-3 2.5-4.5 2.6-4.6-1.4-2.1-3.6-2.4-4.4-2.4-1.9-.2-3.6 1.1-4.6 1.1-1 0-2.4-1.1-4-1-2 0-3.9 1.2-5 3-2.1 3.7-.5 9.2 1.5 12.2 1 1.5 2.2 3.1 3.8 3 1.5-.1 2.1-1 3.9-1s2.4 1 4 1c1.6 0 2.7-1.5 3.7-3 1.2-1.7 1.6-3.3 1.7-3.4-.1 0-3.2-1.2-3.2-4.9zm-3-9c.8-1 1.4-2.4 1.2-3.8-1.2 0-2.6.8-3.5 1.8-.8.9-1.4 2.3-1.3 3.7 1.4.1 2.7-.7 3.6-1.7z"
      />
      <text x="62" y="31" fill="#ffffff" fontSize="17" fontFamily="Helvetica, Arial, sans-serif">
        Sign in with Apple
      </text>
    </svg>
  );
}

function GoogleButtonImage() {
  return (
    <svg viewBox="0 0 240 50" role="img" aria-hidden="true">
      <rect x="0.5" y="0.5" width="239" height="49" rx="4" fill="#ffffff" stroke="#dadce0" />
      <circle cx="30" cy="25" r="9" fill="none" stroke="#4285f4" strokeWidth="4" />
      <text x="56" y="30" fill="#3c4043" fontSize="15" fontFamily="Roboto, Arial, sans-serif">
        Sign in with Google
      </text>
    </svg>
  );
}

const PROVIDER_BUTTONS: {
  readonly [provider in ProviderOption]: { label: string; Image: () => ReactElement };
} = {
  [AUTH_OPTIONS.Apple]: { label: "Sign in with Apple", Image: AppleButtonImage },
  [AUTH_OPTIONS.Google]: { label: "Sign in with Google", Image: GoogleButtonImage },
};
