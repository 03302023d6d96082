/*
 * Collects the money side of a reservation: a daily price for each car or leg, an advance, a
 * deposit and a note. The state keeps the entered amounts as text; fields show that text, pass
 * edits up through callbacks and get the new state back. Amounts are parsed here only to check a
 * price, draw a card's calculation and decide which total rows appear, while the total and the
 * remaining amount are taken ready from the state.
 */
import './reservation_pricing_step.css';

import { IonIcon } from '@ionic/react';
import carIcon from '@material-symbols/svg-400/outlined/directions_car.svg';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg';
import receiptIcon from '@material-symbols/svg-400/outlined/receipt_long.svg';
import sellIcon from '@material-symbols/svg-400/outlined/sell.svg';
import shieldIcon from '@material-symbols/svg-400/outlined/shield.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { DecimalAmount } from '@/core/money/decimal_amount';
import { AppTypography } from '@/core/theme/app_typography';
import { AppTextField } from '@/core/widgets/app_text_field';
import { LtrText } from '@/core/widgets/ltr_text';
import type { ReservationAvailableCar } from '@/features/reservations/domain/entities/reservation_availability';
import {
  parseReservationMoney,
  reservationMoneyText,
} from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_money';
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { segmentDays } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  isMissingAmount,
  reservationMoneyFilter,
  reservationMoneyMaxLength,
} from '@/features/reservations/presentation/widgets/create_reservation/reservation_money_field';
import { ReservationStepIntro } from '@/features/reservations/presentation/widgets/create_reservation/reservation_step_intro';
import { ReservationNoteField } from '@/features/reservations/presentation/widgets/detail/reservation_note_field';

export type ReservationPricingStepProps = {
  readonly state: CreateReservationState;
  /**
   * The index is the place in state.dealPrices: 0 for a single car, the leg's position for a
   * combination. The text is passed on as entered, not parsed.
   */
  readonly onDealPriceChanged: (index: number, text: string) => void;
  readonly onAdvanceChanged: (text: string) => void;
  readonly onDepositChanged: (text: string) => void;
  readonly onNoteChanged: (text: string) => void;
};

type _PriceCard = {
  /**
   * A leg's key joins the car's id and its position. If car 7 drives legs 0 and 2, the keys are
   * "7-0" and "7-2"; the id alone would give React two equal keys.
   */
  readonly key: string;
  /**
   * Undefined while no car is chosen; the card is still drawn, with an empty title and plate.
   */
  readonly car: ReservationAvailableCar | undefined;
  /**
   * Ties the card to its price: it is used both to read state.dealPrices and to report an edit, so
   * the two cannot drift apart.
   */
  readonly index: number;
  readonly days: number;
};

/** The cards to price: the chosen car over the whole period, or each leg of the combination. */
function _priceCards(state: CreateReservationState): _PriceCard[] {
  const combination = state.selectedCombination;
  // A combination wins over a single car: when one is selected, selectedCar is not looked at.
  if (combination !== undefined) {
    // Each leg is priced over its own days, not over the whole period. Legs of 3 and 4 days give
    // two cards, one multiplying by 3 and the other by 4.
    return combination.segments.map((segment, index) => ({
      key: `${segment.car.id}-${index}`,
      car: segment.car,
      index,
      days: segmentDays(segment),
    }));
  }
  const car = state.selectedCar?.car;
  // There is always at least this one card, charged for the full requested duration, and its price
  // sits at index 0.
  return [{ key: String(car?.id ?? ''), car, index: 0, days: state.requestedDurationDays }];
}

/** Agreed prices, payments and a note, with the totals they make. */
export function ReservationPricingStep({
  state,
  onDealPriceChanged,
  onAdvanceChanged,
  onDepositChanged,
  onNoteChanged,
}: ReservationPricingStepProps) {
  const l10n = useAppLocalizations();
  // A price not entered yet is missing from dealPrices and falls back to an empty text, so the
  // field always receives a string.
  return (
    <div className="reservation-wizard-step reservation-pricing">
      <ReservationStepIntro
        icon={receiptIcon}
        title={l10n.createReservationPricingTitle}
        subtitle={l10n.createReservationPricingSubtitle}
      />
      <div className="reservation-pricing__cards">
        {_priceCards(state).map((card) => (
          // Keyed by identity: a field keeps what is typed until another car or leg takes its place.
          <DealPriceCard
            key={card.key}
            title={card.car?.displayName ?? ''}
            plate={card.car?.licensePlate ?? ''}
            priceText={state.dealPrices[card.index] ?? ''}
            days={card.days}
            onChanged={(text) => onDealPriceChanged(card.index, text)}
          />
        ))}
      </div>
      <div className="reservation-pricing__payments">
        <MoneyField
          key="advance"
          text={state.advanceAmount}
          label={l10n.reservationAdvancePayment}
          icon={paymentsIcon}
          onChanged={onAdvanceChanged}
        />
        <MoneyField
          key="deposit"
          text={state.depositAmount}
          label={l10n.reservationSecurityDeposit}
          icon={shieldIcon}
          onChanged={onDepositChanged}
        />
      </div>
      <ReservationNoteField
        key="reservation-note"
        label={l10n.reservationTransactionNotes}
        hint={l10n.reservationTransactionNotesHint}
        value={state.note}
        withIcon={true}
        onChanged={onNoteChanged}
      />
      <PricingTotal state={state} />
    </div>
  );
}

type _DealPriceCardProps = {
  readonly title: string;
  readonly plate: string;
  /**
   * Kept as text because a half-typed amount such as "85," must survive being drawn again; turning
   * it into a number and back would change what the user sees.
   */
  readonly priceText: string;
  readonly days: number;
  readonly onChanged: (text: string) => void;
};

function DealPriceCard({ title, plate, priceText, days, onChanged }: _DealPriceCardProps) {
  const l10n = useAppLocalizations();
  // Used without a null check, so the calculation line is drawn whatever the text is. Telling the
  // user that a price is missing is left to the field's error.
  const price = parseReservationMoney(priceText);
  // Worked out in DecimalAmount, which avoids the rounding errors of binary floating-point
  // numbers. For 3 days at 85.5 the line shows 85.500 and 256.500, as both amounts are written
  // with three decimals.
  const total = price.multiply(DecimalAmount.fromInteger(days));
  return (
    <section className="reservation-price-card" data-testid="deal-price-card">
      <div className="reservation-price-card__top">
        <IonIcon icon={carIcon} aria-hidden="true" className="reservation-price-card__icon" />
        <span className="reservation-price-card__texts">
          <span
            className={`reservation-price-card__title ${AppTypography.className('titleSmall')}`}
          >
            {title}
          </span>
          <span
            className={`reservation-price-card__subtitle ${AppTypography.className('bodySmall')}`}
          >
            <LtrText>{plate}</LtrText>
          </span>
        </span>
        <span className={`reservation-price-card__chip ${AppTypography.className('labelMedium')}`}>
          {l10n.reservationDayCount(String(days))}
        </span>
      </div>
      <MoneyField
        text={priceText}
        label={l10n.reservationAgreedPricePerDay}
        icon={sellIcon}
        required={true}
        onChanged={onChanged}
      />
      <p className={`reservation-price-card__calculation ${AppTypography.className('bodyMedium')}`}>
        {l10n.reservationCalculation(String(days), price.toFixed(3), total.toFixed(3))}
      </p>
    </section>
  );
}

type _MoneyFieldProps = {
  readonly text: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Set for the daily price only; the advance and the deposit may stay empty without an error.
   */
  readonly required?: boolean;
  readonly onChanged: (text: string) => void;
};

/** An amount field, filled once with `text`; its own typing drives the required check. */
function MoneyField({ text, label, icon, required = false, onChanged }: _MoneyFieldProps) {
  const l10n = useAppLocalizations();
  // The error follows from the text alone, so an empty required price is flagged at once, before
  // the user has touched the field. "0" is flagged as well, while "0,5" passes because the comma
  // is read as a point. The filter drops a minus sign, so a negative amount cannot be typed in.
  return (
    <div className="reservation-money-field">
      <AppTextField
        label={label}
        value={text}
        keyboardType="decimal"
        inputFormatters={[reservationMoneyFilter]}
        maxLength={reservationMoneyMaxLength}
        prefixIcon={icon}
        suffixIcon={
          <span className={AppTypography.className('bodyMedium')}>{l10n.reservationCurrency}</span>
        }
        errorText={required && isMissingAmount(text) ? l10n.reservationEnterDailyPrice : undefined}
        onChanged={onChanged}
      />
    </div>
  );
}

function PricingTotal({ state }: { readonly state: CreateReservationState }) {
  const l10n = useAppLocalizations();
  // Taken from the state instead of adding up the cards, so this step does not hold a second
  // version of the sum.
  const total = state.totalAmount;
  const advance = parseReservationMoney(state.advanceAmount);
  // The advance and remaining rows appear only for an advance above zero; otherwise the total
  // stands alone. The deposit has no row here in either case.
  const withAdvance = advance.isGreaterThan(DecimalAmount.zero);
  return (
    <div className="reservation-pricing-total" data-testid="pricing-total">
      <AmountRow label={l10n.reservationTotal} amount={total} emphasised={true} />
      {withAdvance && (
        <>
          <AmountRow label={l10n.reservationAdvancePayment} amount={advance} emphasised={false} />
          <hr className="torvan-divider" />
          <AmountRow label={l10n.reservationRemaining} amount={state.remainingAmount} emphasised />
        </>
      )}
    </div>
  );
}

type _AmountRowProps = {
  readonly label: string;
  /**
   * Written through reservationMoneyText and the localized amount text, not with the fixed three
   * decimals of the price cards' calculation.
   */
  readonly amount: DecimalAmount;
  /**
   * Ends up as a data attribute on the row, leaving the look to the stylesheet; the text classes
   * are the same either way.
   */
  readonly emphasised: boolean;
};

function AmountRow({ label, amount, emphasised }: _AmountRowProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="reservation-amount-row" data-emphasised={emphasised}>
      <span className={AppTypography.className('bodyLarge')}>{label}</span>
      <span className={`reservation-amount-row__amount ${AppTypography.className('bodyLarge')}`}>
        {l10n.reservationAmount(reservationMoneyText(amount))}
      </span>
    </div>
  );
}
