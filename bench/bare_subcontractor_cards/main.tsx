// The bare reference of the subcontractors benchmark: Ionic's own list,
// dividers and items showing the same group headers and card texts as the
// directory, every group open, with no holder and no styles of ours beyond
// the theme.
import '@/app/app/global_styles.css';

import {
  IonApp,
  IonContent,
  IonItem,
  IonItemDivider,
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
import type { SubcontractorGroup } from '@/features/subcontractors/domain/entities/subcontractor';
import { mergeSubcontractorGroups } from '@/features/subcontractors/presentation/cubit/subcontractors_list/subcontractors_list_cubit';

import { cardShown, timeUntilFrame } from '../lib/bench_fleet';
import {
  benchLastPage,
  benchSubcontractorsPage,
  lastPlateOf,
  setBenchSubcontractorsControls,
} from '../lib/bench_subcontractors';

// Keeps the merged groups in a module variable, pushes them whole into a plain list, and times the
// first page and the last one. append merges a page into loaded and hands the result to show,
// which is the component's state setter. Since loaded lives outside React, clearing the list means
// resetting both it and the shown state. showFirstPage ends with page 1 loaded, and appendLastPage
// builds on that, so the order of the two is fixed.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * Before BareDirectory first renders this does nothing, so groups passed to it then are not drawn.
 */
let show: (groups: readonly SubcontractorGroup[]) => void = () => {};

function BareDirectory() {
  const [groups, setGroups] = useState<readonly SubcontractorGroup[]>([]);
  // The setter itself is enough, as callers pass the full list rather than a change to it.
  show = setGroups;
  return (
    <IonList>
      {groups.map((group) => (
        <div key={group.groupValue}>
          <IonItemDivider>
            <IonLabel>
              {group.groupValue} · {group.subcontractors.filter((s) => s.isActive).length}
            </IonLabel>
          </IonItemDivider>
          {group.subcontractors.map((s) => (
            <IonItem key={s.id}>
              <IonLabel>
                <h3>{s.carName}</h3>
                <p>{s.isActive ? l10n.subcontractorsActive : l10n.subcontractorsInactive}</p>
                <p className="bare-card__plate">{s.licensePlate}</p>
                <p>
                  {l10n.subcontractorsLeasingPayment}:{' '}
                  {formatMediumDate('en', s.leasingNextPaymentDate)}
                </p>
                <p>
                  {l10n.subcontractorsInsurancePayment}:{' '}
                  {formatMediumDate('en', s.insuranceNextPaymentDate)}
                </p>
                <p>
                  {l10n.subcontractorsPersonalPayment}: {formatMediumDate('en', s.nextPaymentDate)}
                </p>
              </IonLabel>
            </IonItem>
          ))}
        </div>
      ))}
    </IonList>
  );
}

// The intro paragraph carrying bench-ready is committed along with BareDirectory, so by the time
// it can be found show has been replaced by the real setter.
createRoot(document.getElementById('root')!).render(
  <AppThemeProvider mode="light">
    <IonApp>
      <IonPage>
        <IonContent>
          <p className="bench-ready">{l10n.subcontractorsIntro}</p>
          <BareDirectory />
        </IonContent>
      </IonPage>
    </IonApp>
  </AppThemeProvider>,
);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * Updated at once by append, without waiting for a render, so several pages can be merged in a row
 * and each merge sees the one before.
 */
let loaded: readonly SubcontractorGroup[] = [];
const append = (page: number) => {
  // Merging lets a page add cars to a group that is already listed instead of repeating its
  // header. The result depends on what loaded holds, so pages must go in order and start from an
  // empty list.
  loaded = mergeSubcontractorGroups(loaded, benchSubcontractorsPage(page).groups);
  show(loaded);
};

setBenchSubcontractorsControls({
  async showFirstPage() {
    // As warm as the screen, which drew every page before its timed load.
    for (let page = 1; page <= benchLastPage; page += 1) append(page);
    // The warm-up pages above are appended in one go, so React can draw them as a single update.
    // This frame gives it the chance to do so before the list is cleared; otherwise the full list
    // might never be drawn.
    await frame();
    // Both steps are needed: without the reset page 1 would be merged into the old groups, and
    // without show the old cards would stay and satisfy the condition too early.
    loaded = [];
    show(loaded);
    await frame();
    // Lets the removal of the warm-up cards settle before the clock starts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // The same work as the holder's answer: the next task, then a render.
    void Promise.resolve().then(() => {
      loaded = [];
      append(1);
    });
    // The list is empty when timing begins, so this plate can only come from the render being
    // measured.
    return timeUntilFrame(start, () => cardShown('.bare-card__plate', lastPlateOf(1)));
  },
  async appendLastPage() {
    // Adds page 2 up to the one before last; with five pages that is 2, 3 and 4. Page 1 is
    // expected from showFirstPage.
    for (let page = 2; page < benchLastPage; page += 1) {
      append(page);
      // One page per frame keeps the updates apart, so the list grows in steps as it would under a
      // scrolling user.
      await frame();
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // The merge runs inside the timed part, so the cost of fitting the page into the existing
    // groups is measured along with the drawing.
    void Promise.resolve().then(() => append(benchLastPage));
    return timeUntilFrame(start, () => cardShown('.bare-card__plate', lastPlateOf(benchLastPage)));
  },
});
