/*
 * Draws the client step of the reservation wizard: a card for each role and a button for adding a
 * new client. The step holds no state; it reads each role's client from the wizard state and
 * reports taps through callbacks, so a card changes only when its owner passes a new state. The
 * two exported role helpers supply the cards' titles and clients and can serve other code as well.
 */
import './reservation_clients_step.css';

import { IonButton, IonIcon } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import groupIcon from '@material-symbols/svg-400/outlined/group.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import personAddIcon from '@material-symbols/svg-400/outlined/person_add.svg';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import type { ClientSummary } from '@/features/clients/domain/entities/client_summary';
import { ClientStatusBadge } from '@/features/clients/presentation/widgets/client_status_badge';
import type { CreateReservationState } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationClientRole } from '@/features/reservations/presentation/bloc/create_reservation/create_reservation_state';
import { ReservationStepIntro } from '@/features/reservations/presentation/widgets/create_reservation/reservation_step_intro';

export type ReservationClientsStepProps = {
  readonly state: CreateReservationState;
  /** Opens the picker for a role; settles once the picker has closed. */
  readonly onSelect: (role: ReservationClientRole) => Promise<void>;
  /**
   * Can be called only for a role that holds a client, since the card draws its clear button in
   * that case alone.
   */
  readonly onClear: (role: ReservationClientRole) => void;
  /**
   * Carries no role: the step does not say which card a newly added client is meant for.
   */
  readonly onAdd: () => void;
};

/**
 * Sets which cards are drawn and in what order. A role added to ReservationClientRole gets no card
 * until it is listed here too.
 */
const _roles: readonly ReservationClientRole[] = [
  ReservationClientRole.primary,
  ReservationClientRole.secondDriver,
  ReservationClientRole.thirdDriver,
];

/** A role's name: "Primary client", "Second driver", "Third driver". */
export function reservationClientRoleLabel(
  l10n: AppLocalizations,
  role: ReservationClientRole,
): string {
  // There is no default branch on purpose of the return type: under strict null checks, a role
  // without a case lets the function end without a string, and the type checker rejects that.
  switch (role) {
    case ReservationClientRole.primary:
      return l10n.reservationPrimaryClient;
    case ReservationClientRole.secondDriver:
      return l10n.reservationSecondDriver;
    case ReservationClientRole.thirdDriver:
      return l10n.reservationThirdDriver;
  }
}

/** The client a role of the state holds. */
export function clientOfRole(
  state: CreateReservationState,
  role: ReservationClientRole,
): ClientSummary | undefined {
  // Undefined means that nobody holds the role. Because it is a legal result, a role forgotten
  // here may pass the type check, unlike in the label switch, and would simply show as an empty
  // card.
  switch (role) {
    case ReservationClientRole.primary:
      return state.primaryClient;
    case ReservationClientRole.secondDriver:
      return state.secondDriver;
    case ReservationClientRole.thirdDriver:
      return state.thirdDriver;
  }
}

/** The primary client and two optional drivers, each chosen from the picker. */
export function ReservationClientsStep({
  state,
  onSelect,
  onClear,
  onAdd,
}: ReservationClientsStepProps) {
  const l10n = useAppLocalizations();
  // Only the primary role gets the person icon and the "required" wording; this is display, and
  // nothing in the step enforces it. The promise from onSelect is not awaited, so the callback has
  // to deal with its own failures.
  return (
    <div className="reservation-wizard-step">
      <ReservationStepIntro
        icon={groupIcon}
        title={l10n.createReservationClientTitle}
        subtitle={l10n.createReservationClientSubtitle}
      />
      {_roles.map((role) => (
        <ClientRoleCard
          key={role}
          role={role}
          icon={role === ReservationClientRole.primary ? personIcon : personAddIcon}
          title={reservationClientRoleLabel(l10n, role)}
          requirement={
            role === ReservationClientRole.primary
              ? l10n.reservationRequired
              : l10n.reservationOptional
          }
          client={clientOfRole(state, role)}
          onTap={() => void onSelect(role)}
          onClear={() => onClear(role)}
        />
      ))}
      <IonButton fill="outline" className="reservation-add-client" onClick={onAdd}>
        <IonIcon slot="start" icon={addIcon} aria-hidden="true" />
        {l10n.reservationAddNewClient}
      </IonButton>
    </div>
  );
}

type _ClientRoleCardProps = {
  /**
   * Used by the card for its test id alone. Everything that differs between roles, such as icon,
   * title and requirement, is decided by the step and passed in.
   */
  readonly role: ReservationClientRole;
  readonly icon: string;
  readonly title: string;
  readonly requirement: string;
  /**
   * Decides the card's form. When undefined, the card shows a chevron that invites a choice; when
   * set, the chevron gives way to the client's name, status badge and a clear button. Tapping the
   * main area calls onTap in both cases, so a chosen client can be replaced without clearing
   * first.
   */
  readonly client: ClientSummary | undefined;
  readonly onTap: () => void;
  readonly onClear: () => void;
};

function ClientRoleCard({
  role,
  icon,
  title,
  requirement,
  client,
  onTap,
  onClear,
}: _ClientRoleCardProps) {
  const l10n = useAppLocalizations();
  // HTML does not allow a button inside a button, hence the plain div around both. As siblings
  // they cannot set each other off: a click on clear bubbles up to the div, which has no handler,
  // so the picker does not open as well.
  return (
    <div className="reservation-role-card" data-testid={`client-role-${role}`}>
      {/* The whole card chooses; the clear button sits beside it, not inside it. */}
      <button type="button" className="reservation-role-card__main" onClick={onTap}>
        <span className="reservation-client-avatar" aria-hidden="true">
          <IonIcon icon={icon} />
        </span>
        <span className="reservation-role-card__texts">
          <span className={`reservation-role-card__title ${AppTypography.className('labelLarge')}`}>
            {title}
          </span>
          {client !== undefined && (
            <span className="reservation-role-card__client">
              <strong className={AppTypography.className('bodyLarge')}>{client.fullName}</strong>
              <ClientStatusBadge status={client.status} />
            </span>
          )}
        </span>
        <span
          className={`reservation-role-card__requirement ${AppTypography.className('labelSmall')}`}
        >
          {requirement}
        </span>
        {client === undefined && (
          <IonIcon
            icon={chevronIcon}
            aria-hidden="true"
            flipRtl={true}
            className="reservation-role-card__chevron"
          />
        )}
      </button>
      {client !== undefined && (
        <button
          type="button"
          className="reservation-role-card__clear"
          aria-label={l10n.reservationClearClient}
          title={l10n.reservationClearClient}
          onClick={onClear}
        >
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
