/*
 * Supplies the French wording of the profile screens: labels, validation messages, dialog texts,
 * success notices and failure messages. The object is typed as ProfileLocalizations, so a key that
 * this type requires and that is left out here, or one that it does not know, fails type checking.
 * The plain strings are used as they stand, while the two entries that need a run-time value are
 * functions that build their sentence when called. Several messages write a limit out as digits,
 * such as 100 characters for a name, so changing the limit in the validation code does not change
 * the text shown here.
 */
import type { ProfileLocalizations } from '@/features/profile/presentation/localization/profile_localizations';

// French typography: a narrow no-break space before "?", "!" and ":", and a
// no-break space between a number and its unit.
export const profileLocalizationsFr: ProfileLocalizations = {
  profileSubtitle: 'Consultez et gérez vos informations personnelles.',
  profileAccountOwner: 'Propriétaire du compte',
  profileNotProvided: 'Non renseigné',

  profileEdit: 'Modifier',
  profileCancel: 'Annuler',
  profileSaveChanges: 'Enregistrer',

  profilePersonalInformationTitle: 'Informations personnelles',
  profileFirstNameLabel: 'Prénom',
  profileLastNameLabel: 'Nom',
  profileEmailLabel: 'Adresse e-mail',
  profilePhoneLabel: 'Numéro de téléphone',
  profileFirstNameRequired: 'Le prénom est obligatoire.',
  profileFirstNameTooLong: 'Le prénom ne peut pas dépasser 100 caractères.',
  profileLastNameRequired: 'Le nom est obligatoire.',
  profileLastNameTooLong: 'Le nom ne peut pas dépasser 100 caractères.',
  profileEmailRequired: 'L’adresse e-mail est obligatoire.',
  profileEmailInvalid: 'Saisissez une adresse e-mail valide.',
  profilePhoneRequired: 'Le numéro de téléphone est obligatoire.',
  profilePhoneInvalid: 'Le numéro de téléphone doit comporter exactement 8 chiffres.',
  profileUpdatedSuccessfully: 'Votre profil a été mis à jour.',
  profileVerificationCodeSent:
    'Un code de vérification a été envoyé à votre nouvelle adresse e-mail.',
  profileEmailUpdatedSuccessfully: 'Votre adresse e-mail a été mise à jour.',

  profileVerifyEmailTitle: 'Vérifiez votre nouvelle adresse',
  // A function because the address is known only at run time; the dialog calls it with the address
  // the code was sent to. The "6" is part of the text and does not follow profileCodeLength, so a
  // new code length must be written here and in profileVerificationCodeIncomplete as well.
  profileVerifyEmailMessage: (email) =>
    `Saisissez le code à 6 chiffres envoyé à ${email} pour confirmer le changement d’adresse e-mail.`,
  profileVerificationCodeLabel: 'Code de vérification',
  profileVerificationCodeIncomplete: 'Saisissez les 6 chiffres du code.',
  profileDidNotReceiveCode: 'Vous n’avez pas reçu le code\u202f?',
  profileResendCode: 'Renvoyer le code',
  // The dialog calls this while its countdown is above zero: 42 gives "Renvoyer dans 42 s", and at
  // 0 it shows profileResendCode instead. The no-break space keeps the number and its unit on one
  // line in a narrow button. Writing it as an escape makes it visible in the source, where it
  // would otherwise look like an ordinary space and be easily replaced by one.
  profileResendIn: (seconds) => `Renvoyer dans ${seconds}\u00a0s`,
  profileVerify: 'Vérifier',
  profileVerificationCodeResent: 'Un nouveau code de vérification a été envoyé.',

  profileCompanyInformationTitle: 'Informations sur l’entreprise',
  profileCompanyNameLabel: 'Nom de l’entreprise',
  profileCompanyNameRequired: 'Le nom de l’entreprise est obligatoire.',
  profileCompanyNameTooLong: 'Le nom de l’entreprise ne peut pas dépasser 100 caractères.',
  profileCompanyUpdatedSuccessfully: 'Le nom de l’entreprise a été mis à jour.',

  profileSecurityTitle: 'Sécurité',
  profileChangePassword: 'Changer le mot de passe',
  profileCurrentPasswordLabel: 'Mot de passe actuel',
  profileNewPasswordLabel: 'Nouveau mot de passe',
  profileNewPasswordGuidance:
    'Utilisez au moins 10 caractères, dont une majuscule, une minuscule, un chiffre et un caractère spécial (!@#$%^&*()_+=-).',
  profileConfirmNewPasswordLabel: 'Confirmez le nouveau mot de passe',
  profileCurrentPasswordRequired: 'Le mot de passe actuel est obligatoire.',
  profilePasswordRequired: 'Le mot de passe est obligatoire.',
  profilePasswordTooShort: 'Le mot de passe doit contenir au moins 10 caractères.',
  profilePasswordTooLong: 'Le mot de passe ne peut pas dépasser 128 caractères.',
  profilePasswordComposition:
    'Utilisez uniquement les caractères autorisés et incluez une majuscule, une minuscule, un chiffre et un caractère spécial.',
  profilePasswordConfirmationRequired: 'Confirmez le nouveau mot de passe.',
  profilePasswordsDoNotMatch: 'Les mots de passe ne correspondent pas.',
  profileShowPassword: 'Afficher le mot de passe',
  profileHidePassword: 'Masquer le mot de passe',
  profilePasswordChangedSuccessfully: 'Votre mot de passe a été modifié.',

  profileNetworkError: 'Vérifiez votre connexion et réessayez.',
  profileSessionExpired: 'Votre session a expiré. Veuillez vous reconnecter.',
  profileCurrentPasswordIncorrect: 'Le mot de passe actuel est incorrect.',
  profileReviewInput: 'Vérifiez les informations saisies et réessayez.',
  profileCodeInvalid: 'Le code de vérification est incorrect. Vérifiez-le et réessayez.',
  profileCodeExpired: 'Le code de vérification a expiré. Demandez-en un nouveau.',
  profileUpdateFailed: 'Impossible de mettre à jour le profil. Veuillez réessayer.',
  profileConfirmEmailFailed:
    'Impossible de vérifier la nouvelle adresse e-mail. Veuillez réessayer.',
  profileUpdateCompanyFailed: 'Impossible de mettre à jour l’entreprise. Veuillez réessayer.',
  profileChangePasswordFailed: 'Impossible de changer le mot de passe. Veuillez réessayer.',
};
