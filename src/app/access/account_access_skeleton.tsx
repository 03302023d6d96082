/*
 * Draws a fixed page with a bar in place of the title and a column of blocks below it. The blocks
 * come from a table of height and gap pairs, and share one style with the bar. It takes no props
 * and keeps no state, so its parent decides when it goes.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';

const _placeholder: CSSProperties = {
  borderRadius: 8,
  background: 'var(--md-sys-color-outline-variant)',
};

// Heights of the four boxes, and the gap above each box after the first.
const _boxes: ReadonlyArray<readonly [height: number, gapAbove: number]> = [
  [56, 0],
  [118, 16],
  [118, 12],
  [84, 12],
];

/**
 * The boxes set no width, so `stretch` is what makes them visible. With no safe-area insets the
 * column is 448 high: 300 of boxes, 40 of gaps and 32 of padding make 372.
 */
const _column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  paddingTop: 16,
  paddingBottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
  paddingInlineStart: 'calc(16px + var(--ion-safe-area-left, 0px))',
  paddingInlineEnd: 'calc(16px + var(--ion-safe-area-right, 0px))',
};

/** Stands in for the signed-in screens while the current user loads. */
export function AccountAccessSkeleton() {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <div aria-hidden="true" style={{ ..._placeholder, width: 132, height: 20 }} />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          role="progressbar"
          aria-busy="true"
          aria-label={l10n.accountAccessTitle}
          data-testid="account-access-skeleton"
          style={_column}
        >
          {_boxes.map(([height, gapAbove], index) => (
            <div key={index} style={{ ..._placeholder, height, marginTop: gapAbove }} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
