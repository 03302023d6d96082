/*
 * Supplies the profile tests with a user, a fake repository, a fake token rotator and the real use
 * cases and cubits wired to them. A call travels from cubit to use case to the repository's
 * _answer, which logs it, takes any scripted failure or hold, and then applies the change to the
 * in-memory profile. Tests script the repository first, act through a cubit or the page, and then
 * read the log, the profile or the stored tokens. renderProfilePage mounts the page over such a
 * fixture once its user is loaded.
 */
import { act, render } from '@testing-library/react';

import { CurrentUserCubit } from '@/app/access/current_user_cubit';
import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { CurrentUserSourceContext } from '@/core/access/current_user_source';
import { BroadcastEmitter } from '@/core/async/broadcast_emitter';
import type { AppFailure } from '@/core/error/failures';
import type { AppLocaleName } from '@/core/l10n/app_locale';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import type { Result } from '@/core/result/result';
import { Failure, Success, success } from '@/core/result/result';
import { AuthSessionStatus } from '@/core/session/auth_session_status';
import { AuthTokenPair } from '@/core/session/auth_token_pair';
import type { CurrentUserInit } from '@/core/session/current_user';
import { CurrentUser } from '@/core/session/current_user';
import type {
  ChangeProfilePasswordParams,
  ConfirmEmailUpdateParams,
  UpdateCompanyParams,
  UpdateProfileParams,
} from '@/features/profile/domain/entities/profile_params';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { SessionTokenRotator } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ChangeProfilePasswordUseCase } from '@/features/profile/domain/usecases/change_profile_password_use_case';
import { ConfirmEmailUpdateUseCase } from '@/features/profile/domain/usecases/confirm_email_update_use_case';
import { GetCurrentUserUseCase } from '@/features/profile/domain/usecases/get_current_user_use_case';
import { UpdateCompanyUseCase } from '@/features/profile/domain/usecases/update_company_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { CompanyProfileCubit } from '@/features/profile/presentation/cubit/company_profile_cubit';
import { PersonalProfileCubit } from '@/features/profile/presentation/cubit/personal_profile_cubit';
import { ProfilePasswordCubit } from '@/features/profile/presentation/cubit/profile_password_cubit';
import { UnconfirmedEmailChange } from '@/features/profile/presentation/cubit/unconfirmed_email_change';
import { ProfilePage } from '@/features/profile/presentation/pages/profile_page';

/**
 * The default is an account owner without a group. Overrides are spread last, so an explicit
 * undefined or empty string replaces the default: person({ phoneNumber: '' }) has no number.
 */
export function person(overrides: Partial<CurrentUserInit> = {}): CurrentUser {
  return new CurrentUser({
    email: 'amel.trabelsi@example.tn',
    firstName: 'Amel',
    lastName: 'Trabelsi',
    phoneNumber: '22123456',
    accountName: 'Rent Tunis',
    isOwner: true,
    managerGroup: undefined,
    permissions: [],
    ...overrides,
  });
}

export type ProfileOperation =
  'getCurrentUser' | 'updateProfile' | 'updateCompany' | 'changePassword' | 'confirmEmailUpdate';

/**
 * params is unknown because the operations have different parameter classes; getCurrentUser logs
 * undefined.
 */
export type ProfileCall = { readonly operation: ProfileOperation; readonly params?: unknown };

/**
 * Behaves like the service for one user: saves change the profile, an e-mail
 * takes effect once confirmed. A test can make the next call of an operation
 * fail, or hold it until released.
 */
export class FakeProfileRepository extends ProfileRepository {
  /**
   * In the order of arrival, including calls that fail or are still held, since _answer logs
   * before it looks at either.
   */
  readonly calls: ProfileCall[] = [];
  /**
   * The address last asked for and not yet confirmed. profile.email keeps the old address until
   * confirmEmailUpdate writes the new one and clears this.
   */
  pendingEmail: string | undefined;
  /**
   * Both maps hold a queue per operation, and a call takes at most one entry from each. They are
   * independent, so one call can first wait and then fail.
   */
  private readonly _failures = new Map<ProfileOperation, AppFailure[]>();
  private readonly _holds = new Map<ProfileOperation, Promise<void>[]>();

  /**
   * The profile is public so that a test can swap it, as if the user had been changed elsewhere;
   * the next getCurrentUser then returns the new one.
   */
  constructor(public profile: CurrentUser) {
    super();
  }

  /**
   * Appends to the queue: calling it twice makes the next two calls fail, in that order.
   */
  failNext(operation: ProfileOperation, failure: AppFailure): void {
    this._failures.set(operation, [...(this._failures.get(operation) ?? []), failure]);
  }

  /** Holds the next call of `operation`; the returned function lets it answer. */
  holdNext(operation: ProfileOperation): () => Promise<void> {
    let open!: () => void;
    // The Promise executor runs synchronously, so open is assigned before the function returns;
    // the "!" on its declaration relies on that.
    const gate = new Promise<void>((resolve) => (open = resolve));
    this._holds.set(operation, [...(this._holds.get(operation) ?? []), gate]);
    // Opening inside act lets React apply the updates that follow the answer before the release
    // resolves.
    return () =>
      act(async () => {
        open();
      });
  }

  /**
   * For getCurrentUser the result is a list of undefined, so its length still counts the calls.
   */
  callsOf(operation: ProfileOperation): unknown[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.params);
  }

  getCurrentUser(): Promise<Result<CurrentUser>> {
    return this._answer('getCurrentUser', undefined, () => this.profile);
  }

  updateProfile(params: UpdateProfileParams): Promise<Result<CurrentUser>> {
    return this._answer('updateProfile', params, () => {
      // A field left undefined keeps its value, while an empty string would be written. The
      // address is not merged here, so the returned user still carries the old one.
      this.profile = this._with({
        firstName: params.firstName ?? this.profile.firstName,
        lastName: params.lastName ?? this.profile.lastName,
        phoneNumber: params.phoneNumber ?? this.profile.phoneNumber,
      });
      if (params.email !== undefined) this.pendingEmail = params.email;
      return this.profile;
    });
  }

  updateCompany(params: UpdateCompanyParams): Promise<Result<void>> {
    return this._answer('updateCompany', params, () => {
      // The result carries no user, so a caller sees the new name only through getCurrentUser.
      this.profile = this._with({ accountName: params.name });
    });
  }

  changePassword(params: ChangeProfilePasswordParams): Promise<Result<AuthTokenPair>> {
    return this._answer('changePassword', params, () => new AuthTokenPair('a2', 'r2'));
  }

  confirmEmailUpdate(params: ConfirmEmailUpdateParams): Promise<Result<AuthTokenPair>> {
    // The code is not compared with anything; a test imitates a wrong one with failNext. The
    // address is taken from the params, not from pendingEmail.
    return this._answer('confirmEmailUpdate', params, () => {
      this.profile = this._with({ email: params.email });
      this.pendingEmail = undefined;
      return new AuthTokenPair('a3', 'r3');
    });
  }

  /**
   * Builds a new user and leaves the old one untouched, so a reference taken earlier keeps its
   * values. Fields are copied by name: one added to CurrentUserInit must be added here too, or a
   * save would drop it.
   */
  private _with(changes: Partial<CurrentUserInit>): CurrentUser {
    const p = this.profile;
    return new CurrentUser({
      email: p.email,
      firstName: p.firstName,
      lastName: p.lastName,
      phoneNumber: p.phoneNumber,
      accountName: p.accountName,
      isOwner: p.isOwner,
      managerGroup: p.managerGroup,
      permissions: p.permissions,
      ...changes,
    });
  }

  private async _answer<T>(
    operation: ProfileOperation,
    params: unknown,
    apply: () => T,
  ): Promise<Result<T>> {
    // Logging and both shifts happen before the first await. A failure or hold therefore belongs
    // to this call, even if another call of the same operation starts while this one waits.
    this.calls.push({ operation, params });
    const failure = this._failures.get(operation)?.shift();
    const hold = this._holds.get(operation)?.shift();
    if (hold !== undefined) await hold;
    // apply runs after the hold and only without a failure, so a held call changes nothing until
    // its release and a failed one leaves the profile as it was.
    return failure === undefined ? new Success(apply()) : new Failure(failure);
  }
}

/** Accepts every pair, as an unchanged session would. */
export class FakeTokenRotator implements SessionTokenRotator {
  /**
   * The same object is handed out at every capture, so the session never appears to have changed.
   */
  readonly identity = {};
  readonly stored: AuthTokenPair[] = [];
  /**
   * A test can set a failure here; the pair is then refused and not added to stored.
   */
  answer: Result<void> = success;

  captureSessionIdentity(): object {
    return this.identity;
  }

  replaceTokensIfCurrent(pair: AuthTokenPair): Promise<Result<void>> {
    if (this.answer.ok) this.stored.push(pair);
    return Promise.resolve(this.answer);
  }
}

export function buildProfileFixture(user: CurrentUser = person()) {
  const repository = new FakeProfileRepository(user);
  const rotator = new FakeTokenRotator();
  const currentUser = new CurrentUserCubit(new GetCurrentUserUseCase(repository), {
    status: AuthSessionStatus.authenticated,
    statusChanges: new BroadcastEmitter<AuthSessionStatus>(),
  });
  // One instance for the life of the fixture, given to each personal cubit it creates. A page
  // mounted later can thus pick up an e-mail change left by an earlier one.
  const unconfirmedEmail = new UnconfirmedEmailChange();
  // Keeps the latest cubit of each kind, because the page creates them itself and a test needs
  // them to check isClosed. A second mount overwrites the entries.
  const holders: {
    personal?: PersonalProfileCubit;
    company?: CompanyProfileCubit;
    password?: ProfilePasswordCubit;
  } = {};
  const createPersonal = () =>
    (holders.personal = new PersonalProfileCubit(
      new UpdateProfileUseCase(repository),
      new ConfirmEmailUpdateUseCase(repository, rotator),
      currentUser,
      unconfirmedEmail,
    ));
  const createCompany = () =>
    (holders.company = new CompanyProfileCubit(new UpdateCompanyUseCase(repository), currentUser));
  const createPassword = () =>
    (holders.password = new ProfilePasswordCubit(
      new ChangeProfilePasswordUseCase(repository, rotator),
    ));
  return {
    repository,
    rotator,
    currentUser,
    holders,
    createPersonal,
    createCompany,
    createPassword,
  };
}

export type ProfileFixture = ReturnType<typeof buildProfileFixture>;

/** The page over a loaded user, its holders created. */
export async function renderProfilePage(
  fixture: ProfileFixture,
  locale: AppLocaleName = 'en',
): Promise<ReturnType<typeof render>> {
  // The user is loaded before the page mounts, and that request is then dropped from the log, so
  // tests count only what the page causes. The array is emptied in place since calls is readonly.
  await fixture.currentUser.load();
  fixture.repository.calls.length = 0;
  const view = render(
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode={locale}>
      <CurrentUserSourceContext.Provider value={fixture.currentUser}>
        <ProfilePage
          createPersonalProfileCubit={fixture.createPersonal}
          createCompanyProfileCubit={fixture.createCompany}
          createProfilePasswordCubit={fixture.createPassword}
        />
      </CurrentUserSourceContext.Provider>
    </AppLocalizationsProvider>,
  );
  // An empty act lets the effects and promises started by the mount finish before the caller
  // queries the page.
  await act(async () => {});
  return view;
}

/** The English texts, for the holders' and rules' tests. */
export const en = appLocalizationsCatalogue.en;
