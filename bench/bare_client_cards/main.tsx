// The bare reference of the clients benchmark: Ionic's own list and items
// showing the same texts as the clients list's cards, with no holder, no
// memoised rows and no styles of ours beyond the theme.
import '@/app/app/global_styles.css';

import {
  IonApp,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  setupIonicReact,
} from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';

import {
  benchClientsPage,
  lastCinOf,
  setBenchClientsControls,
  timedPage,
} from '../lib/bench_clients';
import { cardShown, timeUntilFrame } from '../lib/bench_fleet';

// Grows a plain Ionic list page by page and times the first page and one late page. BareCards
// publishes a function that adds to its state, and the two controls call it with pages from the
// bench library. A timing ends when the CIN of the page's last client is on screen. The list is
// never cleared, so the controls are meant to run once each, first page first.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * A no-op until BareCards renders, so pages appended earlier would be dropped without an error.
 */
let append: (items: readonly ClientSummary[]) => void = () => {};

function BareCards() {
  const [items, setItems] = useState<readonly ClientSummary[]>([]);
  // The updater form reads the latest list, so appends that React batches together still add up.
  // Spreading a captured items array instead would let the later one overwrite the earlier.
  append = (more) => setItems((current) => [...current, ...more]);
  return (
    <IonList>
      {items.map((client) => (
        <IonItem key={client.id}>
          <IonLabel>
            <h3>{client.fullName}</h3>
            <p>{client.status.name}</p>
            <p>
              {l10n.clientCinLabel}: <span className="bare-card__cin">{client.cin}</span>
            </p>
            <p>
              {l10n.clientPassportLabel}: {client.passport ?? l10n.clientNotProvided}
            </p>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

// The bench-ready paragraph is committed together with BareCards, so once it is in the DOM append
// already reaches the component.
createRoot(document.getElementById('root')!).render(
  <AppThemeProvider mode="light">
    <IonApp>
      <IonPage>
        <IonContent>
          <p className="bench-ready">{l10n.clientsSubtitle}</p>
          <BareCards />
        </IonContent>
      </IonPage>
    </IonApp>
  </AppThemeProvider>,
);

setBenchClientsControls({
  showFirstPage() {
    const start = performance.now();
    // The same work as the holder's answer: the next task, then a render.
    void Promise.resolve().then(() => append(benchClientsPage(1).items));
    return timeUntilFrame(start, () => cardShown('.bare-card__cin', lastCinOf(1)));
  },
  async appendTwentiethPage() {
    // Stops one short of timedPage: if that is 20, pages 2 to 19 are added here and page 20 is
    // left for the clock. Page 1 must already be there from showFirstPage.
    for (let page = 2; page < timedPage; page += 1) {
      append(benchClientsPage(page).items);
      // Waiting a frame between pages lets React draw them one after another, as scrolling would,
      // instead of batching them into one large update.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Leaves time for the untimed pages to finish rendering, so their work doesn't leak into the
    // measurement.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    void Promise.resolve().then(() => append(benchClientsPage(timedPage).items));
    return timeUntilFrame(start, () => cardShown('.bare-card__cin', lastCinOf(timedPage)));
  },
});
