/** The texts of the profile screen. */
export interface ProfileLocalizations {
  // Page and header
  readonly profileSubtitle: string;
  readonly profileAccountOwner: string;
  readonly profileNotProvided: string;

  // Shared by the sections
  readonly profileEdit: string;
  readonly profileCancel: string;
  readonly profileSaveChanges: string;

  // Personal information
  readonly profilePersonalInformationTitle: string;
  readonly profileFirstNameLabel: string;
  readonly profileLastNameLabel: string;
  readonly profileEmailLabel: string;
  readonly profilePhoneLabel: string;
  readonly profileFirstNameRequired: string;
  /**
   * The Arabic wording states the limit of 100 itself, so a change of `profileNameMaxLength` has
   * to reach the translation as well.
   */
  readonly profileFirstNameTooLong: string;
  readonly profileLastNameRequired: string;
  readonly profileLastNameTooLong: string;
  readonly profileEmailRequired: string;
  readonly profileEmailInvalid: string;
  readonly profilePhoneRequired: string;
  readonly profilePhoneInvalid: string;
  readonly profileUpdatedSuccessfully: string;
  readonly profileVerificationCodeSent: string;
  readonly profileEmailUpdatedSuccessfully: string;

  // E-mail verification dialog
  readonly profileVerifyEmailTitle: string;
  /**
   * A method rather than a string, so that each language can place the address where its sentence
   * needs it.
   */
  profileVerifyEmailMessage(email: string): string;
  readonly profileVerificationCodeLabel: string;
  readonly profileVerificationCodeIncomplete: string;
  readonly profileDidNotReceiveCode: string;
  readonly profileResendCode: string;
  profileResendIn(seconds: number): string;
  readonly profileVerify: string;
  readonly profileVerificationCodeResent: string;

  // Company information
  readonly profileCompanyInformationTitle: string;
  readonly profileCompanyNameLabel: string;
  readonly profileCompanyNameRequired: string;
  readonly profileCompanyNameTooLong: string;
  readonly profileCompanyUpdatedSuccessfully: string;

  // Security
  readonly profileSecurityTitle: string;
  readonly profileChangePassword: string;
  readonly profileCurrentPasswordLabel: string;
  readonly profileNewPasswordLabel: string;
  readonly profileNewPasswordGuidance: string;
  readonly profileConfirmNewPasswordLabel: string;
  readonly profileCurrentPasswordRequired: string;
  readonly profilePasswordRequired: string;
  readonly profilePasswordTooShort: string;
  readonly profilePasswordTooLong: string;
  readonly profilePasswordComposition: string;
  readonly profilePasswordConfirmationRequired: string;
  readonly profilePasswordsDoNotMatch: string;
  readonly profileShowPassword: string;
  readonly profileHidePassword: string;
  readonly profilePasswordChangedSuccessfully: string;

  // Failures
  readonly profileNetworkError: string;
  readonly profileSessionExpired: string;
  /**
   * Chosen for a validation failure of a password change that names the old password field or
   * names no field at all.
   */
  readonly profileCurrentPasswordIncorrect: string;
  /**
   * Covers the remaining validation failures, whichever section they came from.
   */
  readonly profileReviewInput: string;
  /**
   * Shown when confirming an e-mail fails with status 406; status 410 selects the expired text
   * below.
   */
  readonly profileCodeInvalid: string;
  readonly profileCodeExpired: string;
  /**
   * This text and the three after it are the fallbacks, one for each operation, when no more
   * specific failure text applies.
   */
  readonly profileUpdateFailed: string;
  readonly profileConfirmEmailFailed: string;
  readonly profileUpdateCompanyFailed: string;
  readonly profileChangePasswordFailed: string;
}

/**
 * Merges a `profile` entry into the interface of the core module. This exists for the type checker
 * only and adds nothing at run time; the object with the texts has to be supplied separately.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    profile: ProfileLocalizations;
  }
}
