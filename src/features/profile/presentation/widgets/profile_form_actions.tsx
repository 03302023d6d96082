/*
 * Draws the two buttons that end a form and passes their clicks to the owner, which decides when
 * each is enabled. While saving, a spinner replaces the text, so the save label moves to
 * `aria-label` and the button keeps its name for screen readers.
 */
import './profile_widgets.css';

import { IonButton, IonSpinner } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

export type ProfileFormActionsProps = {
  readonly cancelEnabled: boolean;
  /**
   * Independent of `saving`: the spinner alone does not block a click, so the owner must also pass
   * false here during a request.
   */
  readonly saveEnabled: boolean;
  /** Shows the spinner in place of the save label. */
  readonly saving: boolean;
  readonly onCancel: () => void;
  readonly onSave: () => void;
};

/** "Cancel" and "Save changes" at the end of a section's form. */
export function ProfileFormActions({
  cancelEnabled,
  saveEnabled,
  saving,
  onCancel,
  onSave,
}: ProfileFormActionsProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="profile-form-actions">
      <IonButton
        fill="outline"
        disabled={!cancelEnabled}
        onClick={() => {
          // Checked again in the handler, so the callback depends on the flag and not only on the
          // button's disabled look.
          if (cancelEnabled) onCancel();
        }}
      >
        {l10n.profileCancel}
      </IonButton>
      <IonButton
        fill="solid"
        disabled={!saveEnabled}
        aria-busy={saving}
        aria-label={saving ? l10n.profileSaveChanges : undefined}
        onClick={() => {
          if (saveEnabled) onSave();
        }}
      >
        {saving ? (
          <IonSpinner className="profile-form-actions__spinner" name="circular" />
        ) : (
          l10n.profileSaveChanges
        )}
      </IonButton>
    </div>
  );
}
