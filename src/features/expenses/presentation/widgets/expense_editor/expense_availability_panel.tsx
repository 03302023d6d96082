/*
 * Turns the state of the car availability check into at most one notice box. The panel chooses by
 * status and fills the private Notice, which settles the look and how the box is announced to
 * screen readers. Nothing is fetched or stored here: a retry goes back to the parent, which is
 * expected to pass in the new status and answer.
 */
import { IonButton, IonIcon } from '@ionic/react';
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg';
import syncIcon from '@material-symbols/svg-400/outlined/sync.svg';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg';
import type { ReactNode } from 'react';

import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { ExpenseCarAvailability } from '@/features/expenses/domain/entities/expense_car_availability';
import type { ExpenseAvailabilityStatus } from '@/features/expenses/presentation/cubit/expense_editor/expense_editor_state';
import {
  availabilityReason,
  formatExpensePeriod,
} from '@/features/expenses/presentation/forms/expense_editor_rules';

export type ExpenseAvailabilityPanelProps = {
  /**
   * Decides which notice is drawn; the availability beside it is read in the 'success' case alone.
   */
  readonly status: ExpenseAvailabilityStatus;
  /** As the screen reads it (the expense's own booking left out when editing). */
  readonly availability: ExpenseCarAvailability | undefined;
  /**
   * Reachable only from the button of the failure notice.
   */
  readonly onRetry: () => void;
};

/** What the service said about the car and the period: checking, failed, or a conflict. */
export function ExpenseAvailabilityPanel({
  status,
  availability,
  onRetry,
}: ExpenseAvailabilityPanelProps) {
  const l10n = useAppLocalizations();
  // There is no default branch, so a status added to the type needs its own case here to draw
  // something.
  switch (status) {
    case 'idle':
      return null;
    // Calm notice: emphasis is false, so it is announced as a status and does not interrupt.
    case 'checking':
      return (
        <Notice icon={syncIcon} title={l10n.expenseAvailabilityChecking} emphasis={false}>
          <IonProgressBar type="indeterminate" aria-hidden="true" />
        </Notice>
      );
    case 'failure':
      return (
        <Notice icon={cloudOffIcon} title={l10n.expenseAvailabilityFailure} emphasis>
          <IonButton fill="clear" size="small" onClick={onRetry}>
            <IonIcon slot="start" icon={refreshIcon} aria-hidden="true" />
            {l10n.expensesRetry}
          </IonButton>
        </Notice>
      );
    case 'success':
      // Both a missing answer and a free car draw nothing, so from here on the answer is a
      // conflict. The reason comes first, then each list with its heading if it has entries: one
      // conflicting reservation and no free slots shows the reason and the first list alone. The
      // line texts are filled by replacing a string pattern, which swaps just the first
      // occurrence, so a translation should hold each placeholder once.
      if (availability === undefined || availability.isAvailable) return null;
      return (
        <Notice icon={warningIcon} title={l10n.expenseAvailabilityConflictTitle} emphasis>
          <p>{availabilityReason(l10n, availability.reason)}</p>
          {availability.conflictingReservations.length > 0 && (
            <>
              <h4 className={AppTypography.className('titleSmall')}>
                {l10n.expenseAvailabilityConflictsHeading}
              </h4>
              <ul>
                {availability.conflictingReservations.map((r) => (
                  <li key={r.id}>
                    {l10n.expenseAvailabilityConflictLine
                      .replace('{id}', String(r.id))
                      .replace('{period}', formatExpensePeriod(l10n, r.startDate, r.endDate))}
                  </li>
                ))}
              </ul>
            </>
          )}
          {availability.availableSlots.length > 0 && (
            <>
              <h4 className={AppTypography.className('titleSmall')}>
                {l10n.expenseAvailabilitySlotsHeading}
              </h4>
              <ul>
                {availability.availableSlots.map((slot, index) => (
                  <li key={index}>
                    {l10n.expenseAvailabilitySlotLine.replace(
                      '{period}',
                      formatExpensePeriod(l10n, slot.start, slot.end),
                    )}
                  </li>
                ))}
              </ul>
            </>
          )}
        </Notice>
      );
  }
}

type _NoticeProps = {
  readonly icon: string;
  readonly title: string;
  /**
   * Drives two things at once: the highlighted style, and the role. 'alert' is announced at once,
   * 'status' waits until the screen reader is idle.
   */
  readonly emphasis: boolean;
  /**
   * The body box is left out only for undefined; null would still draw an empty one.
   */
  readonly children?: ReactNode;
};

/**
 * The common frame of the notices above. Its icon is hidden from screen readers because the title
 * already carries the meaning.
 */
function Notice({ icon, title, emphasis, children }: _NoticeProps) {
  return (
    <section
      className={`expense-notice${emphasis ? ' expense-notice--emphasis' : ''}`}
      role={emphasis ? 'alert' : 'status'}
    >
      <div className="expense-notice__head">
        <IonIcon icon={icon} aria-hidden="true" />
        <strong className={AppTypography.className('titleSmall')}>{title}</strong>
      </div>
      {children !== undefined && (
        <div className={`expense-notice__body ${AppTypography.className('bodyMedium')}`}>
          {children}
        </div>
      )}
    </section>
  );
}
