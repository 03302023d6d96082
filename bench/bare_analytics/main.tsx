// The bare reference of the analytics benchmark: the same element count and
// texts as the analytics tab, as plain elements on an Ionic page, with no
// holder, no memoised parts and no styles of ours beyond the theme.
import '@/app/app/global_styles.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { AnalyticsDashboard } from '@/features/analytics/domain/entities/analytics_dashboard';

import {
  benchCars,
  benchDashboard,
  benchDays,
  benchUtilization,
  countShown,
  exposeAnalyticsBench,
} from '../lib/bench_analytics';
import { timeUntilFrame } from '../lib/bench_fleet';

// Draws one dashboard object as plain elements and offers the same three timed actions as the real
// tab. There is no cubit: Bare publishes its state setter in the module-level setDashboard, and
// the actions push whole new dashboards through it. Nothing is drawn until mount runs, so the
// other two actions depend on it. The bare- class names exist for the stop conditions to find the
// columns, values and cards.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * Does nothing until Bare has rendered once, so a dashboard pushed before mount is silently lost.
 */
let setDashboard: (d: AnalyticsDashboard) => void = () => {};

function Bare() {
  // The initialiser function runs on the first render only. Passing the dashboard directly would
  // rebuild it on each render and add that cost to the timings.
  const [d, set] = useState<AnalyticsDashboard>(() => benchDashboard(0, benchCars));
  // Assigned during render so code outside React can drive the component. React keeps the setter
  // the same between renders, so repeating the assignment is harmless.
  setDashboard = set;
  const f = d.financialOverview;
  return (
    <IonContent>
      <h2>{l10n.analyticsTitle}</h2>
      <p>{l10n.analyticsSubtitle}</p>
      <div>
        <button type="button">{l10n.analyticsPreviousMonth}</button>
        <span>December 2025</span>
        <button type="button">{l10n.analyticsNextMonth}</button>
      </div>
      <section>
        <h3>{l10n.analyticsFinancialTitle}</h3>
        <p>{`${f.totalIncome} ${f.totalExpenses} ${f.netProfit} ${f.profitMargin ?? ''}`}</p>
        {[...f.incomeBreakdown, ...f.expenseBreakdown].map((item, i) => (
          <p key={i}>{`${item.label} ${item.amount}`}</p>
        ))}
      </section>
      <section>
        <h3>{l10n.analyticsReservationTitle}</h3>
        <p>{`${d.monthlyReservations.totalReservations + d.monthlyReservations.maintenanceCount}`}</p>
      </section>
      <section>
        <h3>{l10n.analyticsOccupancyTitle}</h3>
        <div style={{ display: 'flex', overflowX: 'auto', height: 238 }}>
          {d.occupancyTrend.points.map((p, i) => (
            <div key={i} className="bare-column" style={{ flex: '0 0 72px' }}>
              <span className="bare-value">{`${p.utilizationRatePercentage.toFixed(1)}%`}</span>
              <div
                style={{
                  height: Math.max(7, p.utilizationRatePercentage * 1.42),
                  width: 38,
                  background: 'gray',
                }}
              />
              <span>{formatDateTime('en', 'MMMd', p.bucketStart.toLocal())}</span>
              <span>{p.reservationStartCount}</span>
            </div>
          ))}
        </div>
      </section>
      <section>
        <h3>{l10n.analyticsCarUsageTitle}</h3>
        {d.carUsage.items.map((row) => (
          <article key={row.carId} className="bare-card">
            <p>{row.carName}</p>
            <p>{row.licensePlate}</p>
            <p>{`${l10n.analyticsFigureRents} ${row.totalRentCount} ${l10n.analyticsFigureRentDays} ${row.totalRentPeriodDays}`}</p>
            <p>{`${l10n.analyticsFigureCancelled} ${row.totalCancelledRentCount} ${l10n.analyticsFigureMaintenance} ${row.totalMaintenanceCount}`}</p>
          </article>
        ))}
      </section>
    </IonContent>
  );
}

const root = createRoot(document.getElementById('root')!);
/**
 * Creating the element draws nothing; Bare runs when mount passes it to the root. Building it here
 * keeps that small cost out of the measured time.
 */
const app = (
  <AppThemeProvider mode="light">
    <IonApp>
      <IonPage>
        <Bare />
      </IonPage>
    </IonApp>
  </AppThemeProvider>
);

exposeAnalyticsBench({
  mount() {
    const start = performance.now();
    // Commits the whole tree before the wait starts. The first dashboard is also built in here, by
    // Bare's state initialiser, so its cost is part of the mount time.
    flushSync(() => root.render(app));
    return timeUntilFrame(
      start,
      () => countShown('.bare-column', benchDays) && countShown('.bare-card', benchCars),
    );
  },
  previousMonth() {
    const start = performance.now();
    // The new dashboard is built after the clock starts, so its cost is counted too. The update
    // isn't flushed, so the render may follow later and the condition below has to wait for the
    // new text.
    setDashboard(benchDashboard(1, benchCars));
    // Compares the first column's value with the one expected a month back. The number of columns
    // would say nothing here, since the old month has already drawn them.
    return timeUntilFrame(
      start,
      () =>
        document.querySelector('.bare-value')?.textContent ===
        `${benchUtilization(0, 1).toFixed(1)}%`,
    );
  },
  // Keeps shift 1, the month previousMonth leaves on screen. Run after it, the step down to 55
  // rows and the timed step back up change the row count without also moving to another month.
  async loadMoreFrom55() {
    setDashboard(benchDashboard(1, 55));
    // Lets the 55-row render finish before timing. Without a gap React could batch the two updates
    // and never draw the short list.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const start = performance.now();
    // Replaces the whole dashboard rather than adding five rows, and Bare has no memoised parts,
    // so the chart and the overview are rendered again along with the cards.
    setDashboard(benchDashboard(1, benchCars));
    return timeUntilFrame(start, () => countShown('.bare-card', benchCars));
  },
});

/**
 * Marks the module as loaded, not the page as drawn: the root stays empty until mount is called.
 */
const ready = document.createElement('div');
ready.className = 'bench-ready';
ready.textContent = 'ready';
document.body.append(ready);
