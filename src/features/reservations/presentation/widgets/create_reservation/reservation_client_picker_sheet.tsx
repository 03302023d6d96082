/*
 * Lets the user search for one client in a modal sheet and hands the tapped one back. Typing goes
 * two ways: into the body's own query, which the field shows, and as an event to the wizard's
 * bloc, whose state brings back the matches. The body compares the two and picks one view: a hint,
 * a spinner, a failure with retry, or the rows left once excluded clients are dropped. A row and
 * the header's close button both leave through the search sheet's close function, which was set up
 * with onClosed.
 */
import '@/core/widgets/app_select_field.css';
import './reservation_clients_step.css';

import { IonButton, IonContent, IonHeader, IonModal, IonSpinner } from '@ionic/react';
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import type { RefObject } from 'react';
import { useState } from 'react';

import { useHolderState } from '@/core/bloc/holder_hooks';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSheetHeader } from '@/core/widgets/app_sheet_header';
import { AppSheetSearchField } from '@/core/widgets/app_sheet_search_field';
import { useSearchSheet } from '@/core/widgets/use_search_sheet';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { ClientStatusBadge } from '@/features/clients/presentation/widgets/client_status_badge';
import type { CreateReservationBloc } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_bloc';
import { CreateReservationClientsSearched } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_event';
import { CreateReservationClientsStatus } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import {
  clientIdentity,
  clientInitials,
} from '@/features/reservations/presentation/widgets/create_reservation/client_picker_texts';

/**
 * Counted on the trimmed query, so " a " is 1 character and shows the hint, while "ab" is 2 and
 * moves on to the results. It governs only what is drawn: shorter texts are still sent to the
 * bloc.
 */
const _minSearchLength = 2;

export type ReservationClientPickerSheetProps = {
  /**
   * Opens the modal and also mounts the body, so the typed query is dropped as soon as this turns
   * false.
   */
  readonly isOpen: boolean;
  /** The wizard's own holder: the sheet searches through it. */
  readonly bloc: CreateReservationBloc;
  /** The role's name. */
  readonly title: string;
  /** The clients the other roles hold. */
  readonly excludedIds: ReadonlySet<number>;
  /** The tapped client; undefined when closed, dragged down or dismissed outside. */
  readonly onClosed: (client: ClientSummary | undefined) => void;
};

/** A sheet in which the user finds one client for a role of the reservation. */
export function ReservationClientPickerSheet({
  isOpen,
  bloc,
  title,
  excludedIds,
  onClosed,
}: ReservationClientPickerSheetProps) {
  // Rows and the close button call sheet.close rather than onClosed, so a choice and a cancel take
  // the same way out as the modal's own handling.
  const sheet = useSearchSheet<ClientSummary>(onClosed);
  return (
    <IonModal {...sheet.modalProps} isOpen={isOpen} className="reservation-client-picker">
      {isOpen && (
        <PickerBody
          bloc={bloc}
          title={title}
          titleId={sheet.titleId}
          excludedIds={excludedIds}
          searchBox={sheet.searchBox}
          onClose={sheet.close}
        />
      )}
    </IonModal>
  );
}

type _PickerBodyProps = {
  readonly bloc: CreateReservationBloc;
  readonly title: string;
  /**
   * Given to the header's title and referred to by the list, so assistive technology announces the
   * rows under the sheet's title.
   */
  readonly titleId: string;
  readonly excludedIds: ReadonlySet<number>;
  readonly searchBox: RefObject<HTMLInputElement | null>;
  readonly onClose: (client: ClientSummary | undefined) => void;
};

// Mounted while the sheet is open, so every opening starts from an empty field.
function PickerBody({ bloc, title, titleId, excludedIds, searchBox, onClose }: _PickerBodyProps) {
  const l10n = useAppLocalizations();
  // Subscribes to the bloc, so the body is drawn again when a search starts, succeeds or fails.
  const state = useHolderState(bloc);
  const [query, setQuery] = useState('');

  const onSearchChanged = (text: string) => {
    // The field is bound to this local value, so it follows each keystroke without waiting for the
    // bloc to answer.
    setQuery(text);
    void bloc.add(new CreateReservationClientsSearched(text));
  };

  // The comparison with state.clientSearchQuery uses this trimmed text. The state must therefore
  // hold its query trimmed too, or the spinner would never give way to results.
  const q = query.trim();
  let results;
  if (q.length < _minSearchLength) {
    results = <CenteredMessage text={l10n.reservationClientSearchTooShort} />;
  } else if (
    state.clientSearchQuery !== q ||
    state.clientsStatus === CreateReservationClientsStatus.initial ||
    state.clientsStatus === CreateReservationClientsStatus.loading
  ) {
    // Matches for an earlier text count as still loading. With "ali" in the field and "al" in the
    // state, the spinner stays until the state catches up, so nobody taps a row that belongs to
    // the old query.
    results = (
      <div className="reservation-client-picker__loading" role="status">
        <IonSpinner name="circular" aria-label={l10n.reservationSearchClients} />
      </div>
    );
  } else if (state.clientsStatus === CreateReservationClientsStatus.failure) {
    // Reached only when the failure belongs to the text now in the field. Retry sends the same
    // event as typing does, with the trimmed query.
    results = (
      <div className="reservation-client-picker__failure" role="alert">
        <AppIcon svg={cloudOffSvg} className="reservation-client-picker__failure-icon" />
        <p className={AppTypography.className('bodyLarge')}>{l10n.reservationClientsLoadFailed}</p>
        <IonButton
          fill="clear"
          onClick={() => void bloc.add(new CreateReservationClientsSearched(q))}
        >
          {l10n.reservationsRetry}
        </IonButton>
      </div>
    );
  } else {
    // Exclusion happens here, after the search, and keeps one client from being offered for two
    // roles. Matches 4, 7 and 9 with 7 excluded leave 4 and 9; if 7 was the only match, the user
    // reads that no client matches.
    const shown = state.clients.filter((client) => !excludedIds.has(client.id));
    results =
      shown.length === 0 ? (
        <CenteredMessage text={l10n.reservationNoMatchingClients} />
      ) : (
        <ul className="reservation-client-picker__rows" aria-labelledby={titleId}>
          {shown.map((client) => (
            <ClientRow key={client.id} client={client} onTap={() => onClose(client)} />
          ))}
        </ul>
      );
  }

  // Enter just takes the focus off the field. There is nothing to submit, because every change has
  // already been sent.
  return (
    <>
      <IonHeader className="ion-no-border reservation-client-picker__top">
        <AppSheetHeader
          titleId={titleId}
          title={title}
          closeLabel={l10n.closeButtonTooltip}
          onClose={() => onClose(undefined)}
        />
        <AppSheetSearchField
          inputRef={searchBox}
          hint={l10n.reservationSearchClients}
          value={query}
          onChange={onSearchChanged}
          onEnter={(event) => event.currentTarget.blur()}
        />
        <hr className="torvan-divider" />
      </IonHeader>
      <IonContent className="reservation-client-picker__content">{results}</IonContent>
    </>
  );
}

function CenteredMessage({ text }: { readonly text: string }) {
  return (
    <p className={`reservation-client-picker__message ${AppTypography.className('bodyLarge')}`}>
      {text}
    </p>
  );
}

function ClientRow({ client, onTap }: { client: ClientSummary; onTap: () => void }) {
  // Undefined when neither document number has any text; the second line is then left out instead
  // of drawn blank. The bdi element around it keeps a Latin number from being reordered inside
  // right-to-left text.
  const identity = clientIdentity(client);
  return (
    <li className="reservation-client-picker__row-item">
      <button
        type="button"
        className="reservation-client-picker__row ion-activatable"
        data-testid={`client-row-${client.id}`}
        onClick={onTap}
      >
        <span className="reservation-client-avatar" aria-hidden="true">
          {clientInitials(client.fullName)}
        </span>
        <span className="reservation-client-picker__row-text">
          <span
            className={`reservation-client-picker__row-name ${AppTypography.className('bodyLarge')}`}
          >
            {client.fullName}
          </span>
          {identity !== undefined && (
            <span
              className={`reservation-client-picker__row-identity ${AppTypography.className('bodyMedium')}`}
            >
              <bdi>{identity}</bdi>
            </span>
          )}
        </span>
        <ClientStatusBadge status={client.status} />
      </button>
    </li>
  );
}
