/*
 * Draws the payments of a subcontractor from the detail state and reports what the user does
 * through callbacks. It holds no list, filter or page of its own: choosing a filter or asking for
 * more calls the parent, and the result shows when a new state comes in. The rows are buttons that
 * hand their payment back through `onOpen`. Two separate flags block input, `saving` for adding
 * and filtering and `isLoadingMore` for the "Load more" button.
 */
import './subcontractor_detail_widgets.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import addCardIcon from '@material-symbols/svg-400/outlined/add_card.svg';
import expandIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { pluralText } from '@/core/l10n/plural_text';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import type { SubcontractorTransaction } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';
import type { SubcontractorDetailState } from '@/features/subcontractors/presentation/cubit/subcontractor_detail/subcontractor_detail_state';
import { subcontractorPaymentTypeIcon } from '@/features/subcontractors/presentation/widgets/subcontractor_detail/subcontractor_payment_type_icon';
import {
  subcontractorDateTime,
  subcontractorMoney,
  subcontractorPaymentTypeLabel,
} from '@/features/subcontractors/presentation/widgets/subcontractor_formats';

export type SubcontractorTransactionsCardProps = {
  /**
   * Source of the list, its count, the chosen filter, the load failure and the loading-more flag.
   * `transactions` may be undefined, which is shown as a count of zero and no payments.
   */
  readonly state: SubcontractorDetailState;
  /** A payment action runs: adding and filtering rest. */
  readonly saving: boolean;
  /** Only an active subcontractor takes a payment. */
  readonly canAddPayment: boolean;
  readonly onAddPayment: () => void;
  /**
   * Null stands for no filter, meaning payments of any type.
   */
  readonly onFilter: (type: SubcontractorPaymentType | null) => void;
  readonly onLoadMore: () => void;
  /**
   * Receives the transaction object from the loaded list, not just its id.
   */
  readonly onOpen: (transaction: SubcontractorTransaction) => void;
};

/**
 * The Transactions tab: the service's count, "Add payment", the payment-type
 * filter, the payments newest first and "Load more" while there are more.
 */
export function SubcontractorTransactionsCard({
  state,
  saving,
  canAddPayment,
  onAddPayment,
  onFilter,
  onLoadMore,
  onOpen,
}: SubcontractorTransactionsCardProps) {
  const l10n = useAppLocalizations();
  // One result holds the count, the loaded items and `hasNext`. The count is not the length of the
  // items: with a count of 30 and 20 items loaded, the heading says 30 above 20 rows.
  const transactions = state.transactions;
  // Holds the real payment types alone. "All types" is not an option but the cleared state of the
  // field, named by its hint and clear label.
  const filterOptions = SubcontractorPaymentType.values.map(
    (value) => new AppSelectOption(value, subcontractorPaymentTypeLabel(l10n, value)),
  );
  // A cleared filter arrives as undefined and is passed on as null. The failure message stands
  // above the list and does not replace it, so payments already loaded stay visible when the state
  // still holds them. The rows are drawn in the order of `items`, with no sorting here, and need
  // distinct ids as their keys. "Load more" needs `hasNext` to be exactly true, so it is absent
  // without a result; it is disabled while a page loads, which keeps a second tap from asking
  // again. `saving` affects neither that button nor the opening of a payment.
  return (
    <section className="subcontractor-detail__transactions">
      <div className="subcontractor-detail__transactions-head">
        <div>
          <h3
            className={`subcontractor-detail__transactions-title ${AppTypography.className('titleLarge')}`}
          >
            {l10n.subcontractorDetailTransactionsTab}
          </h3>
          <p
            data-testid="subcontractor-transactions-count"
            className={AppTypography.className('bodyMedium')}
          >
            {pluralText(l10n.localeName, transactions?.count ?? 0, {
              zero: l10n.subcontractorTransactionsCountZero,
              one: l10n.subcontractorTransactionsCountOne,
              other: l10n.subcontractorTransactionsCountOther,
            })}
          </p>
        </div>
        <IonButton disabled={saving || !canAddPayment} onClick={onAddPayment}>
          <IonIcon slot="start" icon={addCardIcon} aria-hidden="true" />
          {l10n.subcontractorAddPayment}
        </IonButton>
      </div>
      <AppSelectField<SubcontractorPaymentType>
        options={filterOptions}
        value={state.paymentTypeFilter}
        onChanged={(value) => onFilter(value ?? null)}
        label={l10n.subcontractorPaymentType}
        hint={l10n.subcontractorAllPaymentTypes}
        allowClear={true}
        clearLabel={l10n.subcontractorAllPaymentTypes}
        enabled={!saving}
      />
      {state.transactionsFailure !== undefined && (
        <p className="subcontractor-detail__error" role="alert">
          {l10n.subcontractorsLoadFailed}
        </p>
      )}
      {transactions === undefined || transactions.items.length === 0 ? (
        <p className="subcontractor-detail__muted">{l10n.subcontractorNoPayments}</p>
      ) : (
        <div className="subcontractor-detail__list">
          {transactions.items.map((transaction) => (
            <TransactionTile key={transaction.id} transaction={transaction} onOpen={onOpen} />
          ))}
        </div>
      )}
      {transactions?.hasNext === true && (
        <IonButton fill="outline" disabled={state.isLoadingMore} onClick={onLoadMore}>
          {state.isLoadingMore ? (
            <IonSpinner slot="start" name="crescent" />
          ) : (
            <IonIcon slot="start" icon={expandIcon} aria-hidden="true" />
          )}
          {l10n.subcontractorLoadMore}
        </IonButton>
      )}
    </section>
  );
}

type _TransactionTileProps = {
  readonly transaction: SubcontractorTransaction;
  readonly onOpen: (transaction: SubcontractorTransaction) => void;
};

/**
 * Draws one payment as a single button, so a tap anywhere on the row opens it. A cancelled payment
 * keeps its amount and gains a label below or beside it, and it can still be opened.
 */
function TransactionTile({ transaction, onOpen }: _TransactionTileProps) {
  const l10n = useAppLocalizations();
  // `type="button"` keeps the row from submitting a form it might be placed in, since a plain
  // button submits by default.
  return (
    <button
      type="button"
      className="subcontractor-transaction"
      data-testid="subcontractor-transaction"
      onClick={() => onOpen(transaction)}
    >
      <span className="subcontractor-transaction__avatar">
        <AppIcon svg={subcontractorPaymentTypeIcon(transaction.paymentType)} />
      </span>
      <span className="subcontractor-transaction__text">
        <span
          className={`subcontractor-transaction__type ${AppTypography.className('titleSmall')}`}
        >
          {subcontractorPaymentTypeLabel(l10n, transaction.paymentType)}
        </span>
        <span className={`subcontractor-transaction__time ${AppTypography.className('bodySmall')}`}>
          {subcontractorDateTime(l10n.localeName, transaction.paidAt)}
        </span>
      </span>
      <span className="subcontractor-transaction__end">
        <span
          className={`subcontractor-transaction__amount ${AppTypography.className('titleSmall')}`}
        >
          {subcontractorMoney(l10n.localeName, transaction.paidAmount)}
        </span>
        {transaction.isCancelled && (
          <span
            className={`subcontractor-transaction__cancelled ${AppTypography.className('labelSmall')}`}
          >
            {l10n.subcontractorCancelled}
          </span>
        )}
      </span>
    </button>
  );
}
