/*
 * Shows one income by configuring the shared finance detail screen with the cubit, texts,
 * permission checks and cancel steps. That screen calls back with an income, and the sections here
 * pass it on to shared finance parts, choosing only texts, formats and which rows appear. Optional
 * fields steer the display: undefined notes give the hidden text, and an undefined related id
 * leaves its row out. The page that creates the cubit starts the first load before this view gets
 * it.
 */
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import handshakeIcon from '@material-symbols/svg-400/outlined/handshake.svg';
import handshakeSvg from '@material-symbols/svg-400/outlined/handshake.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { useCallback, useMemo } from 'react';

import { useCurrentUser } from '@/core/access/current_user_source';
import {
  FinanceDetailInfoNotice,
  FinanceDetailSection,
  FinanceInformationSection,
  FinanceNotesList,
  FinanceRecordSection,
  FinanceRelatedRow,
  formatFinanceDateTime,
} from '@/core/finance/widgets/finance_detail_parts';
import type { FinanceDetailTexts } from '@/core/finance/widgets/finance_detail_screen';
import { FinanceDetailScreen } from '@/core/finance/widgets/finance_detail_screen';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppRouter } from '@/core/routing/app_router';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { useAppConfirmDialog } from '@/core/widgets/use_app_confirm_dialog';
import type { Income } from '@/features/incomes/domain/entities/income';
import { IncomeType } from '@/features/incomes/domain/entities/income_type';
import { canManageIncomes } from '@/features/incomes/presentation/access/income_access';
import type { IncomeDetailCubit } from '@/features/incomes/presentation/cubit/income_detail/income_detail_cubit';
import { localizeIncomesFailure } from '@/features/incomes/presentation/localization/localize_incomes_failure';
import {
  IncomeStatusBadge,
  IncomeTypeBadge,
} from '@/features/incomes/presentation/widgets/income_badges';

export type IncomeDetailViewProps = {
  readonly cubit: IncomeDetailCubit;
  /**
   * Has to be the id the cubit was loaded with, as the page ensures; it goes to the shared screen
   * as the record's id.
   */
  readonly incomeId: number;
};

/** One income in full; rents and subcontracting incomes are read-only here. */
export function IncomeDetailView({ cubit, incomeId }: IncomeDetailViewProps) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  // The hook returns both the asking function and the dialog element. The element is rendered next
  // to the screen below and must stay in the tree for the question to appear.
  const [confirm, confirmDialog] = useAppConfirmDialog();
  // Memoised on the localizations object, so the screen gets the same texts object until the
  // language's texts change.
  const texts = useMemo<FinanceDetailTexts>(
    () => ({
      title: l10n.incomeDetailTitle,
      edit: l10n.incomeDetailEdit,
      cancel: l10n.incomeDetailCancel,
      retry: l10n.incomeDetailRetry,
      unavailable: l10n.incomeDetailUnavailable,
      failureTitle: l10n.incomeDetailFailureTitle,
      cancelledNotice: l10n.incomeDetailCancelled,
      updatedNotice: l10n.incomeDetailUpdated,
    }),
    [l10n],
  );
  // Only half of the condition: canEdit and canCancel also need the income's own canMutate. A user
  // who may manage incomes still gets false for an income that cannot be changed.
  const canManage = canManageIncomes(user);
  // Resolves to true after a confirmation and to undefined after a refusal, never to false. It
  // only asks; the request itself is the separate `cancel` callback below.
  const askCancel = useCallback(
    async () =>
      (await confirm({
        icon: warningSvg,
        iconTone: 'danger',
        title: l10n.incomeDetailDialogTitle,
        message: l10n.incomeDetailDialogText,
        cancel: l10n.incomeDetailDialogDismiss,
        confirm: l10n.incomeDetailDialogConfirm,
      }))
        ? true
        : undefined,
    [confirm, l10n],
  );

  // The read-only notice goes to every type except `other`. The related section needs at least one
  // id, so its title never stands alone, and the test is against undefined, so an id of 0 would
  // still count. For the notes, undefined and empty differ: undefined shows the hidden text, while
  // an empty list reaches FinanceNotesList with its own empty text.
  return (
    <>
      <FinanceDetailScreen
        holder={cubit}
        recordId={incomeId}
        texts={texts}
        localizeFailure={(failure, operation) => localizeIncomesFailure(l10n, failure, operation)}
        canEdit={(income: Income) => canManage && income.canMutate}
        canCancel={(income: Income) => canManage && income.canMutate}
        editPath={AppRouter.editIncomePath}
        askCancel={askCancel}
        cancel={() => cubit.cancel()}
      >
        {(income) => (
          <>
            <IncomeInformation income={income} />
            {income.type !== IncomeType.other && (
              <FinanceDetailInfoNotice message={l10n.incomeDetailReadOnly} />
            )}
            <RecordInformation income={income} />
            {(income.reservationId !== undefined ||
              income.subcontractingTransactionId !== undefined) && (
              <RelatedInformation income={income} />
            )}
            <FinanceDetailSection svg={editSvg} title={l10n.incomeDetailNotes}>
              {income.notes === undefined ? (
                <p className="finance-detail-muted">{l10n.incomeDetailHidden}</p>
              ) : (
                <FinanceNotesList
                  notes={income.notes}
                  emptyText={l10n.incomeDetailNoNotes}
                  formatTime={(value) => _dateTime(l10n, value)}
                />
              )}
            </FinanceDetailSection>
          </>
        )}
      </FinanceDetailScreen>
      {confirmDialog}
    </>
  );
}

/** "yMMMd" and the 24-hour "Hm", in the device's zone. */
const _dateTime = (l10n: AppLocalizations, value: DateTimeValue) =>
  formatFinanceDateTime(l10n.localeName, value, 'Hm');

/**
 * No separator is added between prefix and id, so a space has to be part of the translated prefix:
 * "#" with id 42 gives "#42".
 */
const _idText = (l10n: AppLocalizations, id: number) => `${l10n.incomeDetailIdPrefix}${id}`;

/**
 * A masked amount is replaced by the hidden text before it reaches the shared section; otherwise
 * the income's amount is passed on as it is, with no formatting here. The two badges are handed
 * over as children.
 */
function IncomeInformation({ income }: { income: Income }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceInformationSection
      texts={{
        title: l10n.incomeDetailInformation,
        description: l10n.incomeDetailDescription,
        noDescription: l10n.incomeDetailNoDescription,
        amount: l10n.incomeDetailAmount,
        paymentDate: l10n.incomeDetailPaymentDate,
      }}
      record={income}
      amountText={income.isAmountMasked ? l10n.incomeDetailHidden : income.amount}
      formatTime={(value) => _dateTime(l10n, value)}
    >
      <IncomeTypeBadge type={income.type} />
      <IncomeStatusBadge isCancelled={income.isCancelled} />
    </FinanceInformationSection>
  );
}

/**
 * Supplies the labels for the creation and update data and passes the whole income as the record.
 * Times go through _dateTime, as in the other sections, so they all read alike.
 */
function RecordInformation({ income }: { income: Income }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceRecordSection
      texts={{
        title: l10n.incomeDetailRecord,
        createdBy: l10n.incomeDetailCreatedBy,
        createdAt: l10n.incomeDetailCreatedAt,
        updatedAt: l10n.incomeDetailUpdatedAt,
      }}
      record={income}
      formatTime={(value) => _dateTime(l10n, value)}
    />
  );
}

/**
 * Each row has its own check, because an income may carry just one of the two ids: with only a
 * reservation id, one row appears. The caller leaves the whole section out when both are
 * undefined.
 */
function RelatedInformation({ income }: { income: Income }) {
  const l10n = useAppLocalizations();
  return (
    <FinanceDetailSection svg={handshakeSvg} title={l10n.incomeDetailRelated}>
      {income.reservationId !== undefined && (
        <FinanceRelatedRow
          icon={calendarIcon}
          title={l10n.incomeDetailReservation}
          idText={_idText(l10n, income.reservationId)}
        />
      )}
      {income.subcontractingTransactionId !== undefined && (
        <FinanceRelatedRow
          icon={handshakeIcon}
          title={l10n.incomeDetailTransaction}
          idText={_idText(l10n, income.subcontractingTransactionId)}
        />
      )}
    </FinanceDetailSection>
  );
}
