/** The texts of sign-in, sign-up, password reset and the temporary-password change. */
export interface AuthLocalizations {
  // Login
  readonly authLoginTitle: string;
  /**
   * Texts without a variable part are plain properties; those that include a value known only at
   * run time are methods. A property added here has to be supplied by every implementation before
   * the program compiles.
   */
  readonly authLoginSubtitle: string;
  readonly authEmailLabel: string;
  readonly authPasswordLabel: string;
  readonly authShowPassword: string;
  readonly authHidePassword: string;
  readonly authRememberMe: string;
  readonly authForgotPassword: string;
  readonly authLogIn: string;
  readonly authNoAccountPrompt: string;
  readonly authSignUp: string;
  readonly authContinueWith: string;
  /**
   * The caller passes the feature's name as display text, so it should already be in the user's
   * language.
   */
  authComingSoon(feature: string): string;

  // Field errors
  readonly authEmailRequired: string;
  readonly authEmailInvalid: string;
  /**
   * An empty field and a field that breaks a rule have separate texts, so the caller has to decide
   * which case applies.
   */
  readonly authPasswordRequired: string;
  readonly authPasswordTooShort: string;
  readonly authPasswordTooLong: string;
  readonly authPasswordComposition: string;
  readonly authConfirmPasswordRequired: string;
  readonly authPasswordsDoNotMatch: string;

  // Failures
  readonly authLoginInvalidCredentials: string;
  /**
   * Receives the number itself rather than a finished phrase, so an implementation can choose
   * singular or plural by the rules of its language, for example for 1 and for 3.
   */
  authLoginAttemptsLeft(attemptsLeft: number): string;
  readonly authLoginServerError: string;
  readonly authNetworkError: string;
  readonly authUnknownError: string;
  readonly authSessionExpired: string;
  readonly authSetPasswordFailed: string;

  // Temporary-password change
  readonly authSetPasswordTitle: string;
  readonly authSetPasswordDescription: string;
  readonly authNewPasswordLabel: string;
  readonly authConfirmPasswordLabel: string;
  readonly authPasswordRequirementsTitle: string;
  readonly authRequirementMinLength: string;
  readonly authRequirementLowercase: string;
  readonly authRequirementUppercase: string;
  readonly authRequirementDigit: string;
  readonly authRequirementSpecialCharacter: string;
  readonly authRequirementMet: string;
  readonly authRequirementNotMet: string;
  readonly authSetPasswordButton: string;

  // Code steps, shared by the sign-up and the password reset
  readonly authSendVerificationCode: string;
  readonly authVerificationCodeLabel: string;
  readonly authCodeNotReceived: string;
  readonly authResendCode: string;
  /**
   * Meant for the wait before a resend, with the remaining seconds as a number; authResendCode is
   * the text without a countdown.
   */
  authResendCodeIn(seconds: number): string;
  readonly authCodeResent: string;
  readonly authOtpRequired: string;
  readonly authOtpIncomplete: string;
  readonly authNewPasswordHint: string;

  // Sign-up
  readonly authSignUpTitle: string;
  readonly authSignUpSubtitle: string;
  readonly authSignUpEmailPrompt: string;
  readonly authHaveAccountPrompt: string;
  readonly authSignIn: string;
  readonly authSignUpOtpTitle: string;
  /**
   * The address is inserted by the implementation, so each language can place it where its
   * sentence needs it. The password reset has its own authResetOtpSentTo, which lets the two
   * wordings differ.
   */
  authSignUpOtpSentTo(email: string): string;
  readonly authSignUpOtpPrompt: string;
  readonly authVerify: string;
  readonly authSignUpDetailsTitle: string;
  readonly authFirstNameLabel: string;
  readonly authLastNameLabel: string;
  readonly authBusinessNameLabel: string;
  readonly authPhoneNumberLabel: string;
  /** The terms line: this text, the terms link, the conjunction, the privacy link. */
  readonly authTermsAgreement: string;
  /**
   * Separate from the sentence around it because it is the text of a link; the parts are joined in
   * a fixed order, so a translation has to read correctly in that order.
   */
  readonly authTermsOfService: string;
  readonly authTermsConjunction: string;
  readonly authPrivacyPolicy: string;
  /**
   * A complete text without a parameter, unlike authComingSoon, so a translation can inflect the
   * name inside it.
   */
  readonly authTermsOfServiceComingSoon: string;
  readonly authPrivacyPolicyComingSoon: string;
  readonly authTermsRequired: string;
  readonly authRegister: string;
  readonly authEmailAlreadyExists: string;
  readonly authSignUpInvalidOtp: string;
  readonly authFirstNameRequired: string;
  readonly authFirstNameTooShort: string;
  readonly authFirstNameTooLong: string;
  readonly authLastNameRequired: string;
  readonly authLastNameTooShort: string;
  readonly authLastNameTooLong: string;
  readonly authNameInvalid: string;
  readonly authBusinessNameRequired: string;
  readonly authBusinessNameTooShort: string;
  readonly authBusinessNameTooLong: string;
  readonly authBusinessNameRejected: string;
  readonly authPhoneNumberRequired: string;
  readonly authPhoneNumberDigitsOnly: string;
  readonly authPhoneNumberLength: string;
  /**
   * Kept apart from authPasswordComposition, so the sign-up can word the rule differently from the
   * other forms.
   */
  readonly authSignUpPasswordComposition: string;
  readonly authSignUpDailyLimit: string;
  readonly authSignUpCodeDeliveryFailed: string;
  readonly authSignUpReviewInformation: string;
  readonly authSignUpServerError: string;
  /**
   * One of three texts for an expired session, beside authSessionExpired and
   * authResetSessionExpired; changing one leaves the others as they are.
   */
  readonly authSignUpSessionExpired: string;
  /** On the code step, after the service refused a confirmation that had expired. */
  readonly authConfirmationExpired: string;

  // Password reset
  readonly authResetEmailDescription: string;
  readonly authBackToSignIn: string;
  readonly authResetOtpTitle: string;
  authResetOtpSentTo(email: string): string;
  readonly authResetOtpPrompt: string;
  readonly authVerifyCode: string;
  readonly authResetPasswordTitle: string;
  readonly authResetPasswordDescription: string;
  readonly authConfirmNewPasswordLabel: string;
  readonly authResetPasswordButton: string;
  readonly authCodeSent: string;
  readonly authPasswordResetDone: string;
  readonly authUserNotFound: string;
  readonly authResetInvalidOtp: string;
  readonly authResetRequestLimit: string;
  readonly authResetCodeDeliveryFailed: string;
  readonly authResetReviewInformation: string;
  readonly authResetServerError: string;
  readonly authResetSessionExpired: string;
}

/**
 * Adds to the types of an existing module by declaration merging and produces no code at run time.
 * It works as an augmentation only because this file is itself a module, which the export above
 * ensures.
 */
declare module '@/core/l10n/app_localizations' {
  // The name must match the interface in that module exactly; another name would declare a new,
  // unrelated interface instead of extending it.
  interface AppLocalizationParts {
    /**
     * A required member, so an object typed as AppLocalizationParts does not compile until it has
     * the authentication texts under this key.
     */
    auth: AuthLocalizations;
  }
}
