import { ConsentDialogFrame } from './consent_dialog_frame';

export function LegacyConsentOverlay({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  return (
    <ConsentDialogFrame
      title="Personalised ads"
      message="May we and our partners use your data to show ads that suit you? You can still use the app either way."
      yes="Consent"
      no="No consent"
      onAnswer={onAnswer}
    />
  );
}
