/*
 * Shows one of a car's two histories, reservations or maintenance, from the state it is handed.
 * CarHistoryPanel first rules out the cases with nothing to list, which are a spinner, a failure
 * with a retry or an empty message, and then draws the header, the cards and the button for more.
 * Each card works out its status from its row and the clock at the moment it renders. Nothing is
 * loaded here: retrying and loading more are callbacks to the owner.
 */
import './car_detail_widgets.css';

import { IonButton, IonSpinner } from '@ionic/react';
import wrenchSvg from '@material-symbols/svg-400/outlined/build.svg?raw';
import wrenchCircleSvg from '@material-symbols/svg-400/outlined/build_circle.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import dateRangeSvg from '@material-symbols/svg-400/outlined/date_range.svg?raw';
import calendarCheckSvg from '@material-symbols/svg-400/outlined/event_available.svg?raw';
import expandSvg from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/outlined/payments.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import personAddSvg from '@material-symbols/svg-400/outlined/person_add.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { memo } from 'react';

import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { numberFormatter } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import type { CarReservationHistoryItem } from '@/features/cars/domain/entities/car_reservation_history_item';
import { CarReservationKind } from '@/features/cars/domain/entities/car_reservation_kind';
import type { CarDetailHistoryState } from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import {
  CarDetailHistoryKind,
  CarDetailHistoryStatus,
} from '@/features/cars/presentation/bloc/car_detail/car_detail_state';
import { localizeCarsFailure } from '@/features/cars/presentation/localization/localize_cars_failure';
import type { HistoryRecordStatus } from '@/features/cars/presentation/widgets/car_detail/car_detail_formatting';
import {
  formatCarDateTime,
  formatCarMoney,
  historyRecordStatus,
} from '@/features/cars/presentation/widgets/car_detail/car_detail_formatting';
import { InlineFailure } from '@/features/cars/presentation/widgets/car_detail/car_information_grid';

/**
 * Whatever is neither cancelled nor in progress reads as active, including a booking that has
 * already ended, because historyRecordStatus has no separate value for it.
 */
function _statusLabel(l10n: AppLocalizations, status: HistoryRecordStatus): string {
  if (status === 'cancelled') return l10n.carDetailStatusCancelled;
  return status === 'inProgress' ? l10n.carDetailStatusInProgress : l10n.carDetailStatusActive;
}

/**
 * An icon with a small label above its value, shared by the period, the total and the author of a
 * card.
 */
function HistoryMeta({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="car-history-meta">
      <AppIcon svg={icon} className="car-history-meta__icon" />
      <div className="car-history-meta__text">
        <span className={`car-history-meta__label ${AppTypography.className('labelSmall')}`}>
          {label}
        </span>
        <span className={`car-history-meta__value ${AppTypography.className('bodyMedium')}`}>
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * The clock is a function and not a date, so the time is taken when a card renders. The comparison
 * given to memo looks at row alone: a new clock function does not redraw a card, and a row changed
 * in place under the same reference would go unnoticed.
 */
type _CardProps = { readonly row: CarReservationHistoryItem; readonly clock: () => Date };

/**
 * One booking: who or which maintenance, its period, total, author and
 * status. The status is read when the card is built and stays until its row
 * changes: a card does not change by itself while the screen is open.
 */
export const CarHistoryCard = memo(
  function CarHistoryCard({ row, clock }: _CardProps) {
    const l10n = useAppLocalizations();
    const locale = l10n.localeName;
    const maintenance = row.kind === CarReservationKind.maintenance;
    // Both ends are exclusive. For a booking from 09:00 to 11:00, a render at 10:00 gives in
    // progress, while one at exactly 09:00 or at 11:00 gives active. A cancelled row stays
    // cancelled whatever the time.
    const status = historyRecordStatus(row, clock());
    // Maintenance has no client to name, so its number becomes the title. For a booking the
    // fallback replaces a missing name only; an empty string would be shown as it is.
    const title = maintenance
      ? l10n.carDetailMaintenanceNumber(row.id)
      : (row.clientFullName ?? l10n.carDetailClientNotProvided);
    // The number line appears for bookings only, since a maintenance title already carries the id.
    // The status value is also the suffix of a class name, so renaming a HistoryRecordStatus value
    // means changing the style sheet as well. The period puts start and end into one text, parted
    // by a line break.
    return (
      <article className="car-history-card" data-testid="car-history-card">
        <div className="car-history-card__top">
          <span className="car-history-card__badge-icon">
            <AppIcon svg={maintenance ? wrenchSvg : personSvg} />
          </span>
          <div className="car-history-card__titles">
            <h3 className={`car-history-card__title ${AppTypography.className('titleSmall')}`}>
              {title}
            </h3>
            {!maintenance && (
              <p className={`car-history-card__number ${AppTypography.className('bodySmall')}`}>
                {l10n.carDetailReservationNumber(row.id)}
              </p>
            )}
          </div>
          <span
            className={`car-history-status car-history-status--${status} ${AppTypography.className('labelSmall')}`}
          >
            {_statusLabel(l10n, status)}
          </span>
        </div>
        <div className="car-history-card__meta">
          <div className="car-history-card__period">
            <HistoryMeta
              icon={dateRangeSvg}
              label={l10n.carDetailPeriod}
              value={`${formatCarDateTime(locale, row.startDate)}\n${formatCarDateTime(locale, row.endDate)}`}
            />
          </div>
          <HistoryMeta
            icon={paymentsSvg}
            label={l10n.carDetailTotal}
            value={formatCarMoney(locale, row.totalAmount)}
          />
          <HistoryMeta icon={personAddSvg} label={l10n.carDetailCreatedBy} value={row.createdBy} />
        </div>
      </article>
    );
  },
  (before, after) => before.row === after.row,
);

/**
 * Fills the panel when there are no rows. The button needs both a label and a handler, so the
 * empty messages, which pass neither, have none, and the failure message has a retry.
 */
function HistoryMessage({
  icon,
  title,
  message,
  actionLabel,
  onAction,
}: {
  icon: string;
  title: string;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <div className="car-history-message" data-testid="car-history-message">
      <AppIcon svg={icon} className="car-history-message__icon" />
      <h3 className={AppTypography.className('titleMedium')}>{title}</h3>
      <p className={AppTypography.className('bodyMedium')}>{message}</p>
      {actionLabel !== undefined && onAction !== undefined && (
        <IonButton onClick={onAction}>
          <AppIcon svg={refreshSvg} className="car-history-button-icon" />
          {actionLabel}
        </IonButton>
      )}
    </div>
  );
}

export type CarHistoryPanelProps = {
  /**
   * Selects the title and the empty message only; the rows come from history, so the two must
   * belong together.
   */
  readonly kind: CarDetailHistoryKind;
  readonly history: CarDetailHistoryState;
  /**
   * Reached only from the failure message shown when there are no rows.
   */
  readonly onRetry: () => void;
  readonly onLoadMore: () => void;
  /** "Now", read as each card is built. */
  readonly clock: () => Date;
};

/** One history of the car: a spinner, a message, or its cards with "Load more". */
export function CarHistoryPanel({
  kind,
  history,
  onRetry,
  onLoadMore,
  clock,
}: CarHistoryPanelProps) {
  const l10n = useAppLocalizations();
  const rows = history.items;
  const isMaintenance = kind === CarDetailHistoryKind.maintenance;
  // The tab's own name, also what its loading indicators are announced as.
  const title = isMaintenance ? l10n.carDetailTabMaintenance : l10n.carDetailTabReservations;
  // The first state counts as loading, so an empty message does not flash before the first request
  // has begun. Loading with rows already present falls through to the list, which keeps its cards
  // and shows a progress bar over them.
  if (
    history.status === CarDetailHistoryStatus.initial ||
    (history.status === CarDetailHistoryStatus.loading && rows.length === 0)
  ) {
    return (
      <div className="car-history-centre">
        <IonSpinner name="circular" aria-label={title} />
      </div>
    );
  }
  if (rows.length === 0) {
    // With no rows a failure must be told apart from a history that is really empty. Both the
    // status and the failure are checked, as the text is made from the failure; if either is
    // lacking, the empty message below is shown.
    if (history.status === CarDetailHistoryStatus.failure && history.failure !== undefined) {
      return (
        <HistoryMessage
          icon={cloudOffSvg}
          title={l10n.carDetailHistoryFailedTitle}
          message={localizeCarsFailure(l10n, history.failure)}
          actionLabel={l10n.carDetailRetry}
          onAction={onRetry}
        />
      );
    }
    return isMaintenance ? (
      <HistoryMessage
        icon={wrenchCircleSvg}
        title={l10n.carDetailNoMaintenanceTitle}
        message={l10n.carDetailNoMaintenanceMessage}
      />
    ) : (
      <HistoryMessage
        icon={calendarCheckSvg}
        title={l10n.carDetailNoReservationsTitle}
        message={l10n.carDetailNoReservationsMessage}
      />
    );
  }
  // Counts all records the state reports, not the rows loaded so far: with 20 rows of 45 the
  // header says 45. It is formatted for the locale before it goes into the sentence.
  const count = numberFormatter(l10n.localeName, 'integer').format(history.totalCount);
  // From here on there is at least one row, so loading and failure are drawn around the cards and
  // do not replace them. The failure line has no retry of its own. The button for more stays while
  // a page is loading even if hasNextPage is false, so its spinner has a place, and it is disabled
  // meanwhile so that one page is not asked for twice. Rows are keyed by id, which lets cards
  // already drawn keep their place when more are appended.
  return (
    <div className="car-history" data-testid="car-history">
      <div className="car-history__header">
        <h2 className={AppTypography.className('titleMedium')}>{title}</h2>
        <span
          className={`car-history__count ${AppTypography.className('labelLarge')}`}
          data-testid="car-history-count"
        >
          {l10n.carDetailRecords(count)}
        </span>
      </div>
      {history.status === CarDetailHistoryStatus.loading && (
        <IonProgressBar type="indeterminate" aria-label={title} />
      )}
      {history.failure !== undefined && (
        <InlineFailure message={localizeCarsFailure(l10n, history.failure)} />
      )}
      {rows.map((row) => (
        <CarHistoryCard key={row.id} row={row} clock={clock} />
      ))}
      {(history.hasNextPage || history.isLoadingMore) && (
        <div className="car-history__more">
          <IonButton
            fill="solid"
            color="light"
            className="car-history__more-button"
            disabled={history.isLoadingMore}
            onClick={onLoadMore}
          >
            {history.isLoadingMore ? (
              <IonSpinner name="circular" className="car-history__more-spinner" />
            ) : (
              <AppIcon svg={expandSvg} className="car-history-button-icon" />
            )}
            {l10n.carDetailLoadMore}
          </IonButton>
        </div>
      )}
    </div>
  );
}
