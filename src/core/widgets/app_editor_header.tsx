import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppBackButton } from '@/core/routing/app_back_button';

export type AppEditorHeaderProps = {
  readonly title: string;
  /** The editor's own way out, which asks before typed changes are lost. */
  readonly onBack: () => void;
  /** While a save runs the back arrow does nothing. */
  readonly saving: boolean;
};

/** An editor's app bar: the back arrow at the start, then the title. */
export function AppEditorHeader({ title, onBack, saving }: AppEditorHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <AppBackButton label={l10n.navBack} onPressed={onBack} disabled={saving} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
