// The bare reference of the finance list benchmark: Ionic's own list and
// items showing the same card texts as the expenses list, from memory, with
// no holder, no memoised rows and no styles of ours beyond the theme.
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
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import type { Expense } from '@/features/expenses/domain/entities/expense';
import { expenseTypeLabel } from '@/features/expenses/presentation/widgets/expense_type_presentation';

import {
  benchExpenses,
  benchPageSize,
  cardsShown,
  exposeFinanceBench,
  nextFrame,
} from '../lib/bench_finances';
import { timeUntilFrame } from '../lib/bench_fleet';

// Shows the first so many expenses of a prepared array and times two lengths of it: one page, and
// the step from ten pages to eleven. BareList publishes a function taking a count, and the
// controls reach it directly for set-up or through showSoon for a timed change. Timings end on the
// number of cards, so the header item carries a different class and stays out of the count.
setupIonicReact({ mode: 'md' });

const l10n = appLocalizationsCatalogue.en;
/**
 * Replaced when BareList first renders; until then a call has no effect.
 */
let show: (count: number) => void = () => {};

function BareList() {
  const [items, setItems] = useState<readonly Expense[]>([]);
  // Sets a length rather than adding a page, so repeated calls with one count don't grow the list.
  // With a page size of 20, show(200) then show(220) keeps the first 200 expense objects and adds
  // 20. slice returns fewer without an error if the array is too short, so benchExpenses must
  // cover eleven pages.
  show = (count) => setItems(benchExpenses.slice(0, count));
  return (
    <IonList>
      <IonItem className="bare-header">
        <IonLabel>{l10n.expensesTitle}</IonLabel>
      </IonItem>
      {items.map((expense) => (
        <IonItem key={expense.id} className="bare-card" button>
          <IonLabel>
            <h3>{expense.description?.trim() || l10n.expensesNoDescription}</h3>
            <p>{expense.isCancelled ? l10n.expenseStatusCancelled : l10n.expenseStatusActive}</p>
            <p>
              {expenseTypeLabel(l10n, expense.type)} ·{' '}
              {formatDateTime('en', 'yMMMd', expense.paymentDate.toLocal())}
            </p>
            {expense.carName !== undefined && <p>{expense.carName}</p>}
            <p>{`${expense.amount}${l10n.expensesCurrencySuffix}`}</p>
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

// The same work as the holder's answer: the next task, then a render.
const showSoon = (count: number) => void Promise.resolve().then(() => show(count));

exposeFinanceBench({
  // Measures growth from an empty list. After appendEleventhPage the same call would shrink the
  // list instead, so it belongs first.
  firstPage() {
    const start = performance.now();
    showSoon(benchPageSize);
    return timeUntilFrame(start, () => cardsShown('.bare-card', benchPageSize));
  },
  async appendEleventhPage() {
    // Puts all ten pages in with a single update, as only the eleventh is measured. This also
    // makes the method independent of whether firstPage ran before.
    show(10 * benchPageSize);
    // Without this pause the jump to ten pages and the timed one could be merged into a single
    // render, and the result would cover eleven pages instead of one.
    await nextFrame();
    const start = performance.now();
    showSoon(11 * benchPageSize);
    // The total, not the size of the added page, is awaited: cards already on screen are part of
    // the count.
    return timeUntilFrame(start, () => cardsShown('.bare-card', 11 * benchPageSize));
  },
});

// The list starts with just its header, because BareList's state is empty until a control runs.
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
