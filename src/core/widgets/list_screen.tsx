import './list_screen.css';

import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';

import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';

export type ListScreenProps = {
  /** The content's own class; journeys find the scrolling element by it. */
  readonly className?: string;
  readonly testId?: string;
  readonly contentRef?: RefObject<HTMLIonContentElement | null>;
  /** Given, the content reports its scrolling (a list that pages as it is scrolled). */
  readonly onScroll?: () => void;
  /** Pull to refresh: the refresher spins until this settles, whether it failed or not. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
};

/** The scrolling content of a list screen, with pull to refresh. */
export function ListScreen({
  className,
  testId,
  contentRef,
  onScroll,
  onRefresh,
  children,
}: ListScreenProps) {
  const onPull = (event: RefresherCustomEvent) => {
    void onRefresh().finally(() => void event.detail.complete());
  };
  return (
    <IonContent
      ref={contentRef}
      className={className}
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll}
      data-testid={testId}
    >
      <IonRefresher slot="fixed" onIonRefresh={onPull}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
