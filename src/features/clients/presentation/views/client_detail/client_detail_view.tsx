/*
 * Shows one client as three cards, for identity, record and notes, and offers editing and adding a
 * note to users with the needed permission. The holder's state drives what is drawn: without a
 * client there is a spinner or a full-screen failure, and with one the cards stay in place while a
 * reload runs or fails. The first load is started by the page that creates the holder; this view
 * only asks for later ones, after a retry, a pull, an edit or a saved note. The cards size their
 * grids from their own measured width, not from the window.
 */
import './client_detail_view.css';

import type { RefresherCustomEvent } from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import calendarSvg from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import callSvg from '@material-symbols/svg-400/outlined/call.svg?raw';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import editIcon from '@material-symbols/svg-400/outlined/edit.svg';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import folderSvg from '@material-symbols/svg-400/outlined/folder_open.svg?raw';
import mailSvg from '@material-symbols/svg-400/outlined/mail.svg?raw';
import noteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg';
import notesSvg from '@material-symbols/svg-400/outlined/notes.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import scheduleSvg from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import stickyNoteSvg from '@material-symbols/svg-400/outlined/sticky_note_2.svg?raw';
import travelSvg from '@material-symbols/svg-400/outlined/travel.svg?raw';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { useHasPermission } from '@/core/access/current_user_source';
import { TorvanPermission } from '@/core/access/torvan_permission';
import { useHolderState } from '@/core/bloc/holder_hooks';
import { IonFab } from '@/core/ionic/ion_fab';
import { IonProgressBar } from '@/core/ionic/ion_progress_bar';
import { IonRefresher } from '@/core/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/ionic/ion_refresher_content';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { formatDateTime } from '@/core/l10n/intl_formatters';
import { pluralText } from '@/core/l10n/plural_text';
import { AppBackButton } from '@/core/routing/app_back_button';
import { useAppNavigator } from '@/core/routing/app_navigator';
import { AppRouter } from '@/core/routing/app_router';
import { AppTypography } from '@/core/theme/app_typography';
import type { DateTimeValue } from '@/core/time/date_time_value';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSectionCard } from '@/core/widgets/app_section_card';
import { ScreenFailure } from '@/core/widgets/screen_failure';
import { useElementWidth } from '@/core/widgets/use_element_width';
import { useSnackBar } from '@/core/widgets/use_snack_bar';
import type { ClientDetail } from '@/features/clients/domain/entities/client_detail';
import type { ClientNote } from '@/features/clients/domain/entities/client_note';
import type { ClientDetailCubit } from '@/features/clients/presentation/cubit/client_detail/client_detail_cubit';
import { ClientDetailStatus } from '@/features/clients/presentation/cubit/client_detail/client_detail_state';
import type { ClientNoteCubit } from '@/features/clients/presentation/cubit/client_note/client_note_cubit';
import {
  ClientsFailureOperation,
  localizeClientsFailure,
} from '@/features/clients/presentation/localization/localize_clients_failure';
import { AddClientNoteModal } from '@/features/clients/presentation/widgets/client_detail/add_client_note_sheet';
import { ClientStatusBadge } from '@/features/clients/presentation/widgets/client_status_badge';

export type ClientDetailViewProps = {
  /**
   * Created and closed by the page, so this view reads its state and calls `load` but must not
   * close it.
   */
  readonly cubit: ClientDetailCubit;
  /**
   * Needed beside the holder because a retry can happen before there is a client to take the id
   * from.
   */
  readonly clientId: number;
  /** A fresh holder for each note sheet. */
  readonly createNoteCubit: () => ClientNoteCubit;
};

/** Columns of the information card for its content's own width. */
export function clientInformationColumns(width: number | undefined): 1 | 2 | 3 {
  // Before the first measurement the narrowest layout is used, which fits whatever width follows.
  if (width === undefined) return 1;
  // The widest limit is tested first, since a width of 800 would also pass the test for 520. Both
  // limits are inclusive: 780 gives three columns, 779 gives two, 520 gives two and 519 gives one.
  if (width >= 780) return 3;
  if (width >= 520) return 2;
  return 1;
}

/** The trimmed text, or "Not provided" when there is none. */
function _valueOrFallback(l10n: AppLocalizations, text: string | undefined): string {
  // Missing text and text of spaces only both end up as an empty string here, so one test covers
  // them.
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? l10n.clientNotProvided : trimmed;
}

/**
 * Converts to local time before formatting, so the calendar day shown is the local one; a moment
 * close to midnight can fall on another day than it does in UTC. A missing date gets the same text
 * as a missing field.
 */
function _formatDate(l10n: AppLocalizations, date: DateTimeValue | undefined): string {
  if (date === undefined) return l10n.clientNotProvided;
  return formatDateTime(l10n.localeName, 'yMMMd', date.toLocal());
}

/**
 * Has no fallback for a missing time, so callers must have one; it serves the record's creation
 * time and the time of a note.
 */
function _formatDateTime(locale: AppLocaleName, time: DateTimeValue): string {
  return formatDateTime(locale, 'yMMMdjm', time.toLocal());
}

/**
 * One client: identity, record and notes. Those who may manage clients edit
 * it and add notes from here; either reloads the client and then says so.
 */
export function ClientDetailView({ cubit, clientId, createNoteCubit }: ClientDetailViewProps) {
  const state = useHolderState(cubit);
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const showSnackBar = useSnackBar();
  const canManageClients = useHasPermission(TorvanPermission.manageReservations);
  // The open note sheet's session, or undefined while no sheet is open. It keeps the client as it
  // was when the button was tapped, together with a note holder made for that one sheet, so a
  // later change of state does not swap either under the user.
  const [annotating, setAnnotating] = useState<
    { readonly client: ClientDetail; readonly cubit: ClientNoteCubit } | undefined
  >(undefined);
  // Tells code that resumes after an `await` whether the view is still there. A ref is used
  // because such code runs in the closure of an older render, where a state value would be out of
  // date.
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again on each run of the effect, not just by the initial value: React's strict mode runs
    // effect, cleanup and effect again in development, and without this line the ref would stay
    // false for a view that is on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const client = state.client;
  // Can be true with a client on screen, during a reload. The cards then stay, a progress bar
  // appears above them, and the edit and add-note buttons are disabled.
  const loading = state.status === ClientDetailStatus.loading;
  // Gates the edit button and the add-note button alike. The test for a client also narrows the
  // type, which lets the edit button pass `client` on without another check.
  const canAct = client !== undefined && canManageClients;

  // Opens the edit route with the client already on screen as its extra, then waits for that
  // route's result. The order after that is reload first, message second, so the confirmation
  // appears over refreshed data.
  const openEditor = async (shown: ClientDetail) => {
    const changed = await navigator.pushForResult<boolean>(
      AppRouter.editClientPath(shown.id),
      shown,
    );
    // Only an explicit true leads to a reload; leaving the editor with false or with no result
    // ends here. The view may also have gone away while the editor was open.
    if (changed !== true || !mounted.current) return;
    await cubit.load(shown.id);
    // Checked a second time because the user can leave during the reload, and the message belongs
    // to this screen.
    if (mounted.current) await showSnackBar(l10n.clientDetailUpdated);
  };

  // Runs for each way the sheet can close. The session is cleared whether or not a note was saved,
  // since a session left in place would still count as an open sheet; the reload and the message
  // follow only when `saved` is true.
  const onNoteSheetDismissed = async (saved: boolean | undefined) => {
    // Reads the session this render was made with, so `shown` keeps its client after the state is
    // cleared on the next line.
    const shown = annotating?.client;
    setAnnotating(undefined);
    if (saved !== true || shown === undefined || !mounted.current) return;
    await cubit.load(shown.id);
    if (mounted.current) await showSnackBar(l10n.clientDetailNoteAdded);
  };

  const onPull = (event: RefresherCustomEvent) => {
    // Completing in `finally` ends the pull indicator whether the load succeeds or fails;
    // otherwise a failed load would leave it spinning.
    void cubit.load(clientId).finally(() => void event.detail.complete());
  };

  // With no client, the full-screen failure needs both the failure status and a failure object;
  // any other state, such as the one before the first load starts, falls through to the spinner.
  // With a client, a failure is shown inline above the cards instead, so data already loaded is
  // not taken away. The note sheet sits outside the content and is rendered all the time, with the
  // session deciding whether it has anything to show.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton label={l10n.navBack} />
          </IonButtons>
          <IonTitle>{client?.fullName ?? l10n.clientDetailTitle}</IonTitle>
          {canAct && (
            <IonButtons slot="end">
              <IonButton
                aria-label={l10n.clientEditorEditTitle}
                title={l10n.clientEditorEditTitle}
                disabled={loading}
                onClick={() => void openEditor(client)}
              >
                <IonIcon slot="icon-only" icon={editIcon} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {client === undefined ? (
          state.status === ClientDetailStatus.failure && state.failure !== undefined ? (
            <DetailFailure
              title={l10n.clientDetailLoadFailedTitle}
              message={localizeClientsFailure(l10n, state.failure, ClientsFailureOperation.load)}
              retryLabel={l10n.clientsRetry}
              onRetry={() => void cubit.load(clientId)}
            />
          ) : (
            <div className="client-detail__centre">
              <IonSpinner name="circular" aria-label={l10n.clientDetailTitle} />
            </div>
          )
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onPull}>
              <IonRefresherContent />
            </IonRefresher>
            {/* Focusable, so the scrolling content can be scrolled from a keyboard. */}
            <section
              className="client-detail"
              aria-label={client.fullName}
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
              tabIndex={0}
            >
              {loading && (
                <IonProgressBar
                  type="indeterminate"
                  className="client-detail__progress"
                  aria-label={l10n.clientDetailTitle}
                />
              )}
              {state.failure !== undefined && (
                <InlineFailure
                  message={localizeClientsFailure(
                    l10n,
                    state.failure,
                    ClientsFailureOperation.load,
                  )}
                />
              )}
              <ClientInformationCard client={client} />
              <RecordInformationCard client={client} />
              <ClientNotesCard notes={client.notes} />
              {/* Room for the add-note button over the last note. */}
              <div className="client-detail__end" />
            </section>
          </>
        )}
        {canAct && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="client-detail__fab">
            <IonButton
              shape="round"
              className="client-detail__add-note"
              disabled={loading}
              title={l10n.clientDetailAddNote}
              onClick={() => setAnnotating({ client, cubit: createNoteCubit() })}
            >
              <IonIcon slot="start" icon={noteAddIcon} aria-hidden="true" />
              {l10n.clientDetailAddNote}
            </IonButton>
          </IonFab>
        )}
      </IonContent>
      <AddClientNoteModal
        session={annotating}
        onDismissed={(saved) => void onNoteSheetDismissed(saved)}
      />
    </>
  );
}

/**
 * The body is passed as a function of the width, so each card decides its own layout while the
 * measuring stays in one place.
 */
type DetailCardProps = {
  readonly title: string;
  readonly svg: string;
  readonly trailing?: string;
  readonly testId: string;
  /** Given the content's own width, once measured. */
  readonly children: (width: number | undefined) => ReactNode;
};

function DetailCard({ title, svg, trailing, testId, children }: DetailCardProps) {
  // The ref goes on the inner content element, so the width leaves out whatever space the
  // surrounding card takes up. It is undefined on the first render, and the body has to cope with
  // that.
  const { ref, width } = useElementWidth<HTMLDivElement>();
  return (
    <AppSectionCard
      svg={svg}
      title={title}
      trailing={trailing}
      trailingStyle="labelLarge"
      blockClass="client-detail-card"
      testId={testId}
    >
      <div className="client-detail-card__content" ref={ref}>
        {children(width)}
      </div>
    </AppSectionCard>
  );
}

/**
 * The icon is optional because the status item has none: its value is a badge.
 */
type DetailItemProps = {
  readonly svg?: string;
  readonly label: string;
  readonly children: ReactNode;
};

/**
 * The value is passed as children, which allows a badge as well as plain text; any fallback for a
 * missing value must be applied by the caller.
 */
function DetailItem({ svg, label, children }: DetailItemProps) {
  return (
    <div className="client-detail-item" data-testid="client-detail-item">
      <div className="client-detail-item__label">
        {svg !== undefined && <AppIcon svg={svg} className="client-detail-item__icon" />}
        <span className={AppTypography.className('bodySmall')}>{label}</span>
      </div>
      <div className={`client-detail-item__value ${AppTypography.className('bodyLarge')}`}>
        {children}
      </div>
    </div>
  );
}

/**
 * Lays eight items out in one to three columns. A content width of 600 gives two columns and four
 * rows, and 800 gives three columns with two items in the last row. The column count is also
 * written to `data-columns`, so it must come from the same function as the inline style. The zero
 * minimum in `minmax(0, 1fr)` lets a column become narrower than its content, so a long email
 * address cannot stretch the grid.
 */
function ClientInformationCard({ client }: { readonly client: ClientDetail }) {
  const l10n = useAppLocalizations();
  return (
    <DetailCard title={l10n.clientDetailInformation} svg={personSvg} testId="client-information">
      {(width) => (
        <div
          className="client-detail-grid"
          data-columns={clientInformationColumns(width)}
          style={{
            gridTemplateColumns: `repeat(${clientInformationColumns(width)}, minmax(0, 1fr))`,
          }}
        >
          <DetailItem svg={personSvg} label={l10n.clientEditorFullNameLabel}>
            {client.fullName}
          </DetailItem>
          <DetailItem svg={mailSvg} label={l10n.clientEditorEmailLabel}>
            {_valueOrFallback(l10n, client.email)}
          </DetailItem>
          <DetailItem svg={callSvg} label={l10n.clientEditorPhoneLabel}>
            {_valueOrFallback(l10n, client.phoneNumber)}
          </DetailItem>
          <DetailItem svg={badgeSvg} label={l10n.clientCinLabel}>
            {_valueOrFallback(l10n, client.cin)}
          </DetailItem>
          <DetailItem svg={calendarSvg} label={l10n.clientEditorCinIssueDateLabel}>
            {_formatDate(l10n, client.cinIssueDate)}
          </DetailItem>
          <DetailItem svg={travelSvg} label={l10n.clientPassportLabel}>
            {_valueOrFallback(l10n, client.passport)}
          </DetailItem>
          <DetailItem svg={calendarSvg} label={l10n.clientEditorPassportIssueDateLabel}>
            {_formatDate(l10n, client.passportIssueDate)}
          </DetailItem>
          <DetailItem label={l10n.clientsStatusLabel}>
            <ClientStatusBadge status={client.status} />
          </DetailItem>
        </div>
      )}
    </DetailCard>
  );
}

/**
 * Shows who created the client and when. Both values are used without a fallback, unlike the
 * optional fields of the information card.
 */
function RecordInformationCard({ client }: { readonly client: ClientDetail }) {
  const l10n = useAppLocalizations();
  return (
    <DetailCard title={l10n.clientDetailRecord} svg={folderSvg} testId="client-record">
      {(width) => {
        // Stops at two columns because there are only two items, and a third column would stay
        // empty. An unmeasured width gives one column, as on the information card.
        const columns = width !== undefined && width >= 520 ? 2 : 1;
        return (
          <div
            className="client-detail-grid"
            data-columns={columns}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            <DetailItem svg={personSvg} label={l10n.clientDetailCreatedBy}>
              {client.createdBy}
            </DetailItem>
            <DetailItem svg={scheduleSvg} label={l10n.clientDetailCreatedAt}>
              {_formatDateTime(l10n.localeName, client.createdAt)}
            </DetailItem>
          </div>
        );
      }}
    </DetailCard>
  );
}

function ClientNotesCard({ notes }: { readonly notes: readonly ClientNote[] }) {
  const l10n = useAppLocalizations();
  // The plural form is chosen from the number of notes and the locale. The `other` form is passed
  // as a function, to be given the count as text, while the zero and one forms are complete
  // phrases.
  const count = pluralText(l10n.localeName, notes.length, {
    zero: l10n.clientDetailNotesCountZero,
    one: l10n.clientDetailNotesCountOne,
    other: l10n.clientDetailNotesCountOther,
  });
  // Ignores the width it is offered, since notes form a single list at any size. They appear in
  // the order the client holds them; nothing is sorted here.
  return (
    <DetailCard
      title={l10n.clientDetailNotes}
      svg={notesSvg}
      trailing={count}
      testId="client-notes"
    >
      {() =>
        notes.length === 0 ? (
          <div className="client-detail-notes__empty">
            <AppIcon svg={stickyNoteSvg} className="client-detail-notes__empty-icon" />
            <p className={AppTypography.className('bodyMedium')}>{l10n.clientDetailNoNotes}</p>
          </div>
        ) : (
          <ul className="client-detail-notes">
            {notes.map((note, index) => (
              <NoteCard key={index} note={note} />
            ))}
          </ul>
        )
      }
    </DetailCard>
  );
}

/**
 * Keeps no state of its own, which is what makes the list's position keys workable: when a reload
 * adds a note at the front, each row simply renders its new content. Local state added here would
 * stay with the position and end up beside another note. The message has `dir="auto"`, so the
 * browser takes its direction from the text itself, and an Arabic note reads right to left even in
 * a French interface.
 */
function NoteCard({ note }: { readonly note: ClientNote }) {
  const l10n = useAppLocalizations();
  return (
    <li className="client-detail-note" data-testid="client-note">
      <p
        dir="auto"
        className={`client-detail-note__message ${AppTypography.className('bodyMedium')}`}
      >
        {note.message}
      </p>
      <div className="client-detail-note__meta">
        <NoteMeta svg={personSvg} text={note.writtenBy} />
        <NoteMeta svg={scheduleSvg} text={_formatDateTime(l10n.localeName, note.timestamp)} />
      </div>
    </li>
  );
}

/**
 * Shared by the author and the time under a note; the text must arrive already formatted.
 */
function NoteMeta({ svg, text }: { readonly svg: string; readonly text: string }) {
  return (
    <span className={`client-detail-note__meta-item ${AppTypography.className('bodySmall')}`}>
      <AppIcon svg={svg} className="client-detail-note__meta-icon" />
      {text}
    </span>
  );
}

/**
 * Texts arrive already localized, so the component needs no access to the translations.
 */
type DetailFailureProps = {
  readonly title: string;
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
};

/**
 * Used only while there is no client to show. Its retry loads by the route's id, and a successful
 * load replaces it with the cards.
 */
function DetailFailure({ title, message, retryLabel, onRetry }: DetailFailureProps) {
  return (
    <ScreenFailure
      svg={cloudOffSvg}
      title={title}
      message={message}
      retryLabel={retryLabel}
      onRetry={onRetry}
      className="client-detail__centre"
    />
  );
}

/**
 * Sits above cards that are still showing earlier data, after a reload has failed. The alert role
 * makes screen readers announce the message when it appears. It has no retry button of its own;
 * pulling down to refresh loads the client again.
 */
function InlineFailure({ message }: { readonly message: string }) {
  return (
    <div className="client-detail__inline-failure" role="alert">
      <AppIcon svg={errorSvg} className="client-detail__inline-failure-icon" />
      <p className={AppTypography.className('bodyMedium')}>{message}</p>
    </div>
  );
}
