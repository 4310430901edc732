import { ConsentDialogFrame } from './consent_dialog_frame';

/** The web build's stand-in for the consent SDK's form. */
export function ConsentFormOverlay({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  return (
    <ConsentDialogFrame
      title="Consent"
      message="This app and its advertising partners would like to use your data to show personalised ads."
      yes="Consent"
      no="Do not consent"
      onAnswer={onAnswer}
    />
  );
}
