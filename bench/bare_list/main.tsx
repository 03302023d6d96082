// The bare reference of the list benchmarks: Ionic's own list and items
// showing the same header and card texts as the fleet list, with no holder,
// no memoised rows and no styles of ours beyond the theme.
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
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { CarGroup } from '@/features/cars/domain/entities/car_group';

import {
  appendedFleetPage,
  cardShown,
  firstFleetPage,
  lastPlate,
  timeUntilFrame,
} from '../lib/bench_fleet';

// Draws fleet groups as headers that open on a click, and times opening the first group and then
// growing it. Open keys and groups live in BareList's state; appendToFirst is the way in from
// outside. The plate of the last expected card ends a timing, and since cards are drawn only for
// an open group, expandBigGroup has to run before appendPage.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * A missing date still yields a line of text, so a card has the same number of elements with or
 * without its dates.
 */
const date = (value: DateTimeValue | undefined) =>
  value === undefined ? l10n.carsNoDate : formatMediumDate('en', value);

let appendToFirst: (group: CarGroup) => void = () => {};

function BareList() {
  // Passed as a function so the page is built on the first render only.
  const [groups, setGroups] = useState(() => firstFleetPage().groups);
  // Empty at first, so no cards are drawn. A header click puts in a new set with just that group's
  // key: opening one group closes another, and a second click on the same header doesn't close it.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Builds a new first group with the old cars followed by the page's, and keeps the other groups
  // as they are. With 40 cars and a page of 20 the new group holds 60. It needs at least one
  // group, since current[0] is used unchecked, and the group stays open only while its key stays
  // the same.
  appendToFirst = (page) =>
    setGroups((current) => [
      new CarGroup(current[0]!.groupBy, current[0]!.value, [...current[0]!.cars, ...page.cars]),
      ...current.slice(1),
    ]);
  return (
    <IonList>
      {groups.map((group) => (
        <div key={group.key}>
          <IonItem button className="bare-header" onClick={() => setOpen(new Set([group.key]))}>
            <IonLabel>{group.value}</IonLabel>
            <span slot="end">{group.cars.length}</span>
          </IonItem>
          {open.has(group.key) &&
            group.cars.map((car) => (
              <IonItem key={car.id}>
                <IonLabel>
                  <h3>{car.displayName}</h3>
                  <p>{car.outOfService ? l10n.carOutOfService : l10n.carInService}</p>
                  <p className="bare-card__plate">{car.licensePlate}</p>
                  <p>
                    {l10n.carsLeasingDue} {date(car.leasingPaymentDate)}
                  </p>
                  <p>
                    {l10n.carsInsuranceDue} {date(car.insurancePaymentDate)}
                  </p>
                  <p>
                    {l10n.carsInspectionDue} {date(car.nextInspectionDate)}
                  </p>
                </IonLabel>
              </IonItem>
            ))}
        </div>
      ))}
    </IonList>
  );
}

/**
 * Counts the pages added so far, so repeated calls move on through the data.
 */
let appended = 0;
window.__benchScreen = {
  expandBigGroup() {
    // The first header in the DOM belongs to the first group, the same one appendToFirst extends.
    const header = document.querySelector<HTMLElement>('.bare-header')!;
    const start = performance.now();
    header.click();
    return timeUntilFrame(start, () => cardShown('.bare-card__plate', lastPlate(0)));
  },
  appendPage() {
    // The first call makes this 1, waits for lastPlate(1) and asks for page 2, as page 1 is the
    // one on screen from the start. The second call uses 2 and 3.
    appended += 1;
    // The plate and the page are both worked out before the clock starts, so building the data
    // isn't measured.
    const plate = lastPlate(appended);
    const page = appendedFleetPage(appended + 1);
    const start = performance.now();
    // The same work as the holder's answer: the next task, then a render.
    void Promise.resolve().then(() => appendToFirst(page.groups[0]!));
    return timeUntilFrame(start, () => cardShown('.bare-card__plate', plate));
  },
};

createRoot(document.getElementById('root')!).render(
  <AppThemeProvider mode="light">
    <IonApp>
      <IonPage>
        <IonContent>
          <BareList />
        </IonContent>
      </IonPage>
    </IonApp>
  </AppThemeProvider>,
);
