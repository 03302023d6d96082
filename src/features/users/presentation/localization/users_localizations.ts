/** The texts of the users screens and the user form. */
export interface UsersLocalizations {
  // Statuses
  readonly userStatusActive: string;
  readonly userStatusPending: string;
  readonly userStatusDeactivated: string;
  /**
   * The fallback label, used when a status matches none of the three above.
   */
  readonly userStatusUnknown: string;

  // Form
  readonly userFormAddTitle: string;
  readonly userFormEditTitle: string;
  readonly userFormOwnerNotice: string;
  readonly userFormStatusUpdated: string;
  readonly userFormEmailLabel: string;
  readonly userFormFirstNameLabel: string;
  readonly userFormLastNameLabel: string;
  readonly userFormPhoneLabel: string;
  readonly userFormGroupLabel: string;
  readonly userFormGroupHint: string;
  readonly userFormNoGroupsHint: string;
  readonly userFormEmailRequired: string;
  /**
   * Shown for text that fails the address pattern; an empty or blank field gets the required
   * message instead.
   */
  readonly userFormEmailInvalid: string;
  readonly userFormFirstNameRequired: string;
  readonly userFormLastNameRequired: string;
  readonly userFormPhoneRequired: string;
  /**
   * Shown when the trimmed phone is not exactly 8 characters long, so 7 or 9 both lead here.
   */
  readonly userFormPhoneLength: string;
  readonly userFormGroupRequired: string;
  readonly userFormStatusTitle: string;
  readonly userFormCancel: string;
  readonly userFormSave: string;
  readonly userFormAdd: string;
  readonly userFormDeactivateTitle: string;
  readonly userFormDeactivateMessage: string;
  readonly userFormDeactivateConfirm: string;
  readonly userFormActivateTitle: string;
  readonly userFormActivateMessage: string;
  readonly userFormActivateConfirm: string;
  /**
   * Shared by the list and the form, so the wording has to suit a failed load as well as a failed
   * save.
   */
  readonly usersFailureNetwork: string;
  readonly usersFailureUnauthorized: string;
  readonly userFormFailureValidation: string;
  readonly userFormFailureOther: string;

  // List
  readonly usersDescription: string;
  readonly usersCountZero: string;
  readonly usersCountOne: string;
  /**
   * The count arrives as text, so this method does no number formatting. The view hands it over
   * detached from its object, so an implementation must not rely on `this`.
   */
  usersCountOther(count: string): string;
  readonly usersGroupsUnavailable: string;
  readonly usersRetry: string;
  readonly usersNoMatchingTitle: string;
  readonly usersNoMatchingMessage: string;
  readonly usersEmptyTitle: string;
  readonly usersEmptyMessage: string;
  readonly usersLoadFailedTitle: string;
  readonly usersFailureOther: string;
  readonly usersAdded: string;
  readonly usersUpdated: string;
  readonly usersSearchHint: string;
  /**
   * Belongs to a search of exactly one character after trimming; an empty search is not too short.
   */
  readonly usersSearchTooShort: string;
  readonly usersClearSearch: string;
  readonly usersAllGroups: string;
  readonly usersSearchButton: string;
  readonly usersClearFilters: string;
  readonly userCardOwner: string;
  readonly userCardNoGroup: string;
  readonly userCardNotProvided: string;
  readonly userCardGroupLabel: string;
}

/**
 * Merges a `users` entry into the shared interface. This adds types only; the texts themselves
 * come from the object that implements them.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    users: UsersLocalizations;
  }
}
