import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import type { CSSProperties, ReactNode } from 'react';

import { AppIcon } from '@/core/widgets/app_icon';

const _centre: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: '100%',
  boxSizing: 'border-box',
  padding: 24,
  paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
  paddingInlineStart: 'calc(24px + var(--ion-safe-area-left, 0px))',
  paddingInlineEnd: 'calc(24px + var(--ion-safe-area-right, 0px))',
};

const _column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxWidth: 420,
  width: '100%',
  textAlign: 'center',
};

export type AccessMessageProps = {
  /** The icon's markup. */
  readonly svg: string;
  readonly iconSize: number;
  readonly children: ReactNode;
};

/** An icon over a short message and its action, centred in at most 420 wide. */
export function AccessMessage({ svg, iconSize, children }: AccessMessageProps) {
  return (
    <div style={_centre}>
      <div style={_column}>
        <span style={{ fontSize: iconSize, color: 'var(--md-sys-color-primary)', display: 'flex' }}>
          <AppIcon svg={svg} />
        </span>
        {children}
      </div>
    </div>
  );
}

export type AccessMessagePageProps = {
  readonly title: string;
  /** The app bar's back arrow of a stand-alone screen; none when absent. */
  readonly back?: { readonly label: string; readonly onBack: () => void };
  readonly children: ReactNode;
};

/** A screen of its own around a message, with its title in the app bar. */
export function AccessMessagePage({ title, back, children }: AccessMessagePageProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {back !== undefined && (
            <IonButtons slot="start">
              <IonButton aria-label={back.label} onClick={back.onBack}>
                <IonIcon slot="icon-only" src={arrowBackIcon} flipRtl aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
