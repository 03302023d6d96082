import type { CurrentUserSource } from '@/core/access/current_user_source';
import { Cubit } from '@/core/bloc/cubit';
import type { Result } from '@/core/result/result';
import {
  ConfirmEmailUpdateParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import type { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import {
  PersonalProfileOperation,
  PersonalProfileState,
} from '@/features/profile/presentation/cubit/personal_profile_state';
import type { UnconfirmedEmailChange } from '@/features/profile/presentation/cubit/unconfirmed_email_change';

/** What a save of the personal section sends. */
export type PersonalProfileSave = {
  /** The changed names and phone number; never the e-mail address. */
  readonly changes: UpdateProfileParams;
  /** The new address, undefined when it has not changed. */
  readonly newEmail: string | undefined;
};

/** What the section does between the requests of a save. */
export type PersonalProfileSaveSteps = {
  /** The change has been taken: the form may close before the user is reloaded. */
  readonly onSaved: () => void;
  /**
   * The service has e-mailed a code to `email`; answers true once it was
   * confirmed, false when the user cancelled, and undefined when the dialog
   * could not be shown (the section has gone).
   */
  readonly confirmEmailCode: (email: string) => Promise<boolean | undefined>;
};

/** What a save ended with; undefined when it stopped on the way. */
export const PersonalProfileSaveOutcome = {
  profileUpdated: 'profileUpdated',
  emailUpdated: 'emailUpdated',
} as const;
export type PersonalProfileSaveOutcome =
  (typeof PersonalProfileSaveOutcome)[keyof typeof PersonalProfileSaveOutcome];

/**
 * The personal section's requests: saving, confirming an e-mail change with
 * its code and asking for a new code. One runs at a time; each answers
 * whether it succeeded. After a change took effect the app-wide user is
 * loaded again, so that every screen shows it, also when the page closed
 * while the request ran; a code sent after that is kept for the next visit.
 */
export class PersonalProfileCubit extends Cubit<PersonalProfileState> {
  static readonly typeName = 'PersonalProfileCubit';

  constructor(
    private readonly _updateProfile: UpdateProfileUseCase,
    private readonly _confirmEmailUpdate: ConfirmEmailUpdateUseCase,
    private readonly _currentUser: CurrentUserSource,
    private readonly _unconfirmedEmail: UnconfirmedEmailChange,
  ) {
    super(PersonalProfileState.idle);
  }

  /**
   * Saves the section. A new address goes last, in a request of its own so
   * that it carries the address alone, and takes effect once its code is
   * confirmed; the user is reloaded after each change that took effect.
   */
  async save(
    save: PersonalProfileSave,
    steps: PersonalProfileSaveSteps,
  ): Promise<PersonalProfileSaveOutcome | undefined> {
    const { changes, newEmail } = save;
    if (newEmail === undefined) {
      if (!(await this.updateProfile(changes))) return undefined;
      steps.onSaved();
      return (await this._reload()) ? PersonalProfileSaveOutcome.profileUpdated : undefined;
    }
    if (!changes.isEmpty) {
      if (!(await this.updateProfile(changes)) || !(await this._reload())) return undefined;
    }
    if (!(await this.updateProfile(new UpdateProfileParams({ email: newEmail })))) return undefined;
    return this.confirmPendingEmail(newEmail, steps);
  }

  /** The address whose code was sent while no dialog could be shown, if any. */
  get unconfirmedEmail(): string | undefined {
    const user = this._currentUser.state.user;
    return user === undefined ? undefined : this._unconfirmedEmail.pendingFor(user.email);
  }

  /**
   * Asks for the code sent to `newEmail` (after a save, or on the next visit
   * when the dialog could not open then) and reloads the user once confirmed.
   */
  async confirmPendingEmail(
    newEmail: string,
    steps: PersonalProfileSaveSteps,
  ): Promise<PersonalProfileSaveOutcome | undefined> {
    this._unconfirmedEmail.forget();
    const confirmed = this.isClosed ? undefined : await steps.confirmEmailCode(newEmail);
    if (confirmed === undefined) this._rememberUnconfirmed(newEmail);
    if (confirmed !== true || this.isClosed) return undefined;
    steps.onSaved();
    return (await this._reload()) ? PersonalProfileSaveOutcome.emailUpdated : undefined;
  }

  updateProfile(params: UpdateProfileParams): Promise<boolean> {
    if (params.isEmpty) return Promise.resolve(false);
    return this._run(
      PersonalProfileOperation.updating,
      () => this._updateProfile.call(params),
      () => {
        if (params.email !== undefined) this._rememberUnconfirmed(params.email);
        const { firstName, lastName, phoneNumber } = params;
        if ([firstName, lastName, phoneNumber].some((v) => v !== undefined)) this._reloadUnseen();
      },
    );
  }

  confirmEmail(email: string, code: string): Promise<boolean> {
    return this._run(
      PersonalProfileOperation.confirmingEmail,
      () => this._confirmEmailUpdate.call(new ConfirmEmailUpdateParams(email, code)),
      () => this._reloadUnseen(),
    );
  }

  /** The same request as the one that started the change: the service sends a new code. */
  resendEmailCode(email: string): Promise<boolean> {
    return this._run(
      PersonalProfileOperation.resendingEmailCode,
      () => this._updateProfile.call(new UpdateProfileParams({ email })),
      () => this._rememberUnconfirmed(email),
    );
  }

  clearFailure(): void {
    if (!this.state.isBusy && this.state.failure !== undefined) {
      this.emit(PersonalProfileState.idle);
    }
  }

  /** Answers whether the holder is still open once the reload has ended. */
  private async _reload(): Promise<boolean> {
    await this._currentUser.load({ force: true });
    return !this.isClosed;
  }

  private _rememberUnconfirmed(newEmail: string): void {
    const user = this._currentUser.state.user;
    if (user !== undefined) this._unconfirmedEmail.remember(user.email, newEmail);
  }

  /** A change nobody is looking at any more still has to reach every other screen. */
  private _reloadUnseen(): void {
    void this._currentUser.load({ force: true });
  }

  /**
   * `afterClose` runs when the request succeeded after the page had closed:
   * the answer then goes nowhere, but what the change did must not be lost.
   */
  private async _run(
    operation: PersonalProfileOperation,
    request: () => Promise<Result<unknown>>,
    afterClose: () => void,
  ): Promise<boolean> {
    if (this.state.isBusy) return false;
    this.emit(PersonalProfileState.running(operation));
    const result = await request();
    if (this.isClosed) {
      if (result.ok) afterClose();
      return false;
    }
    // The profile the service answers with is not used: the user is reloaded.
    this.emit(result.ok ? PersonalProfileState.idle : PersonalProfileState.failed(result.failure));
    return result.ok;
  }
}
