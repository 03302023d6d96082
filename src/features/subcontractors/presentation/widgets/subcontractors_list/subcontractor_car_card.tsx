/*
 * Draws one subcontracted car as a single button that hands the car's id to onTap. Each of its
 * three payment dates goes to a PaymentDueRow, which asks paymentDueStatus how the date stands
 * against today and adds a badge only when the payment is due today or overdue. The caller
 * supplies today, so the rows are measured against the same day and the card never reads the
 * clock.
 */
import './subcontractor_car_card.css';

import ticketSvg from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import { memo } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatMediumDate } from '@/core/l10n/intl_formatters';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import type { LocalDate } from '@/core/time/local_date';
import { AppIcon } from '@/core/widgets/app_icon';
import { LtrText } from '@/core/widgets/ltr_text';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorStatusBadge } from '@/features/subcontractors/presentation/widgets/subcontractor_status_badge';
import {
  PaymentDueStatus,
  paymentDueStatus,
} from '@/features/subcontractors/presentation/widgets/subcontractors_list/payment_due_status';

/**
 * The status becomes part of the class name: 'overdue' gives subcontractor-due-badge--overdue. The
 * strings of PaymentDueStatus and the style sheet's class names therefore have to change together.
 */
function PaymentDueBadge({ label, dueStatus }: { label: string; dueStatus: PaymentDueStatus }) {
  return (
    <span
      className={`subcontractor-due-badge subcontractor-due-badge--${dueStatus} ${AppTypography.className('labelSmall')}`}
    >
      {label}
    </span>
  );
}

function PaymentDueRow({
  label,
  date,
  today,
}: {
  label: string;
  date: DateTimeValue;
  /**
   * Required here, although paymentDueStatus has a default, so a row cannot silently fall back to
   * the current clock.
   */
  today: LocalDate;
}) {
  const l10n = useAppLocalizations();
  // With today at 5 March 2026, a date of 4 March gives overdue, 5 March gives today and 6 March
  // gives upcoming, which shows the date without a badge.
  const status = paymentDueStatus(date, today);
  return (
    <div className="subcontractor-card__due-row" data-testid="subcontractor-due-row">
      <span className={`subcontractor-card__due-label ${AppTypography.className('bodySmall')}`}>
        {label}
      </span>
      <span className={`subcontractor-card__due-date ${AppTypography.className('labelLarge')}`}>
        {formatMediumDate(l10n.localeName, date)}
      </span>
      {status !== PaymentDueStatus.upcoming && (
        <PaymentDueBadge
          label={
            status === PaymentDueStatus.today
              ? l10n.subcontractorsDueToday
              : l10n.subcontractorsOverdue
          }
          dueStatus={status}
        />
      )}
    </div>
  );
}

/** A subcontracted car: its name, status and plate, and its three next payments with their due marks. */
export const SubcontractorCarCard = memo(function SubcontractorCarCard({
  subcontractor,
  today,
  onTap,
}: {
  /**
   * memo compares props by reference, so a changed subcontractor has to arrive as a new object;
   * altering the old one in place would not redraw the card.
   */
  subcontractor: Subcontractor;
  /**
   * Also compared by reference: a new LocalDate instance redraws the card even when it stands for
   * the same day.
   */
  today: LocalDate;
  /**
   * Takes the id as an argument, so a list can give the same function to all its cards. A new
   * function on each render of the parent would defeat memo.
   */
  onTap: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="subcontractor-card"
      data-testid="subcontractor-card"
      onClick={() => onTap(subcontractor.id)}
    >
      <span className="subcontractor-card__title-row">
        <span className={`subcontractor-card__title ${AppTypography.className('titleLarge')}`}>
          {subcontractor.carName}
        </span>
        <SubcontractorStatusBadge isActive={subcontractor.isActive} />
      </span>
      <span className={`subcontractor-card__plate ${AppTypography.className('bodyMedium')}`}>
        <AppIcon svg={ticketSvg} className="subcontractor-card__plate-icon" />
        {/* A plate reads left to right in every language. */}
        <LtrText>{subcontractor.licensePlate}</LtrText>
      </span>
      <span className="subcontractor-card__dues">
        <PaymentDueRow
          label={l10n.subcontractorsLeasingPayment}
          date={subcontractor.leasingNextPaymentDate}
          today={today}
        />
        <PaymentDueRow
          label={l10n.subcontractorsInsurancePayment}
          date={subcontractor.insuranceNextPaymentDate}
          today={today}
        />
        <PaymentDueRow
          label={l10n.subcontractorsPersonalPayment}
          date={subcontractor.nextPaymentDate}
          today={today}
        />
      </span>
    </button>
  );
});
