// The bare reference of the car history benchmark: Ionic's own list and
// items, as bench/bare_list builds them, showing the same card texts.
import '@/app/app/global_styles.css';

import {
  IonApp,
  IonButton,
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
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';

import { timeUntilFrame } from '../lib/bench_fleet';
import {
  benchHistoryPage,
  lastNumberOf,
  loadedHistoryPages,
  setBenchHistoryControls,
  textShown,
} from '../lib/bench_history';

// Holds the loaded history rows in state from the start but draws them only once the tab button is
// clicked. The two timings are that first drawing and the arrival of one more page. BareHistory
// hands its actions out through module-level functions, and the controls wait for the reservation
// number of the last row they expect. The tab has to be shown before a page is appended, as the
// list isn't in the DOM before that.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * Pages count from 1, so index i asks for page i + 1; three loaded pages would be 1, 2 and 3,
 * flattened in that order. Building them at load keeps data generation out of the tab timing.
 */
const loadedRows = Array.from(
  { length: loadedHistoryPages },
  (_, i) => benchHistoryPage(i + 1).items,
).flat();

let showTab: () => void = () => {};
/**
 * Until BareHistory renders, calls to this and to showTab are ignored.
 */
let appendRows: (rows: readonly CarReservationHistoryItem[]) => void = () => {};

function BareHistory() {
  const [shown, setShown] = useState(false);
  // Starts with the preloaded rows, so a click on the tab costs rendering alone and no loading.
  const [rows, setRows] = useState(loadedRows);
  showTab = () => setShown(true);
  // Adds to the latest rows and makes a new array. loadedRows is left untouched, and React sees a
  // changed reference and renders.
  appendRows = (page) => setRows((current) => [...current, ...page]);
  return (
    <>
      <IonButton className="bare-tab" onClick={() => showTab()}>
        {l10n.carDetailTabReservations}
      </IonButton>
      {shown && (
        <IonList>
          {rows.map((row) => (
            <IonItem key={row.id}>
              <IonLabel>
                <h3>{row.clientFullName ?? l10n.carDetailClientNotProvided}</h3>
                <p className="bare-history__number">{l10n.carDetailReservationNumber(row.id)}</p>
                <p>
                  {formatMediumDate('en', row.startDate)} – {formatMediumDate('en', row.endDate)}
                </p>
                <p>{row.totalAmount}</p>
                <p>{row.createdBy}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
    </>
  );
}

// The class and the controls are set in one synchronous run, so page code that sees the class
// finds the controls too.
document.body.classList.add('bench-ready');
setBenchHistoryControls({
  showHistoryTab() {
    const tab = document.querySelector<HTMLElement>('.bare-tab')!;
    const start = performance.now();
    tab.click();
    // The number of the last preloaded row. Rows are drawn in order, so this text appearing means
    // the whole list has been mounted.
    const last = lastNumberOf(loadedHistoryPages);
    return timeUntilFrame(start, () => textShown('.bare-history__number', last));
  },
  // Always appends the page right after the preloaded ones, whatever was added before. Calling it
  // twice would add the same rows again under the same keys, so it is good for one run per page
  // load.
  appendHistoryPage() {
    // The page and its expected number are prepared before the clock starts, leaving the state
    // update and the drawing as the measured work.
    const page = benchHistoryPage(loadedHistoryPages + 1);
    const last = lastNumberOf(loadedHistoryPages + 1);
    const start = performance.now();
    // The same work as the holder's answer: the next task, then a render.
    void Promise.resolve().then(() => appendRows(page.items));
    return timeUntilFrame(start, () => textShown('.bare-history__number', last));
  },
});

createRoot(document.getElementById('root')!).render(
  <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
    <AppThemeProvider mode="light">
      <IonApp>
        <IonPage>
          <IonContent>
            <BareHistory />
          </IonContent>
        </IonPage>
      </IonApp>
    </AppThemeProvider>
  </AppLocalizationsProvider>,
);
