/*
 * Holds the French wording of the core and shell texts as one constant object. Fixed texts are
 * strings, and the messages that name a location or a version are functions that build the
 * sentence on each call. Device tags such as "fr-CA" and "fr_CA" both resolve to `fr`, so one
 * wording serves every French-speaking region.
 */
import type { CoreLocalizations } from '@/core/l10n/core_localizations';

/**
 * Apostrophes are the typographic ’ throughout, which lets the texts sit in single quotes without
 * escapes; a straight ' typed into one of them would end the string early.
 */
export const coreLocalizationsFr: CoreLocalizations = {
  appTitle: 'Torvan',

  settingsIntro: 'Choisissez l’apparence et la langue de Torvan sur cet appareil.',
  settingsLanguageTitle: 'Langue',
  settingsLanguageDescription:
    'Utilisez la langue de votre appareil ou choisissez-en une pour Torvan.',
  settingsDeviceLanguage: 'Langue de l’appareil',
  settingsAppearanceTitle: 'Apparence',
  settingsAppearanceDescription:
    'Utilisez le thème de votre appareil ou choisissez le mode clair ou sombre.',
  settingsDeviceTheme: 'Thème de l’appareil',
  settingsLightTheme: 'Clair',
  settingsDarkTheme: 'Sombre',
  settingsSaveFailed: 'Impossible d’enregistrer ce réglage. Votre choix précédent a été rétabli.',

  navDashboard: 'Tableau de bord',
  navCars: 'Voitures',
  navReservations: 'Réservations',
  navAnalytics: 'Analyses',
  navIncomes: 'Revenus',
  navExpenses: 'Dépenses',
  navUsers: 'Utilisateurs',
  navGroupsAndPermissions: 'Groupes et autorisations',
  navClients: 'Clients',
  navSubcontractors: 'Sous-traitants',
  navProfile: 'Mon profil',
  navSettings: 'Paramètres',
  navCheckAvailability: 'Vérifier la disponibilité',
  drawerMenu: 'Menu',
  drawerFinancial: 'Finances',
  drawerUsers: 'Utilisateurs',
  drawerGeneral: 'Général',
  drawerLogOut: 'Se déconnecter',

  accessDeniedTitle: 'Accès refusé',
  accessDeniedMessage: 'Vous n’avez pas l’autorisation d’ouvrir cette page.',
  accessDeniedGoToDashboard: 'Aller au tableau de bord',

  accountAccessTitle: 'Accès au compte',
  accountAccessLoadFailed: 'Impossible de charger les accès du compte.',
  accountAccessCheckConnection: 'Vérifiez votre connexion et réessayez.',
  accountAccessServiceUnreadable:
    'La réponse du service n’a pas pu être lue. Réessayez dans un instant.',
  accountAccessRetry: 'Réessayer',

  selectSearchHint: 'Rechercher une option...',
  selectNoMatchingOptions: 'Aucune option ne correspond',
  selectClearSelection: 'Effacer la sélection',
  closeButtonTooltip: 'Fermer',
  datePickerCancel: 'Annuler',
  datePickerOk: 'OK',
  navOpenMenu: 'Ouvrir le menu de navigation',
  navBack: 'Retour',
  notFoundTitle: 'Page introuvable',
  // The location is inserted verbatim and the full stop follows it directly: "/abc" reads "à
  // l’adresse /abc.". Nothing is shortened or decoded here, so a caller that wants a tidier
  // address must prepare it first.
  notFoundMessage: (location) => `Aucune page ne se trouve à l’adresse ${location}.`,

  updateChecking: 'Recherche de mises à jour...',
  updateAvailableTitle: 'Mise à jour disponible',
  // The sentence supplies "La version" itself, so the argument is the bare number, as in "La
  // version 2.1.0 est disponible."
  updateAvailableMessage: (version) =>
    `La version ${version} est disponible. Mettez à jour pour profiter des dernières améliorations.`,
  updateNotNow: 'Plus tard',
  updateNow: 'Mettre à jour',
  updateOpenFailed:
    'Impossible d’ouvrir la page de mise à jour. Vérifiez votre connexion et réessayez.',
  updateRequiredTitle: 'Mise à jour requise',
  // Unlike the text for an available update, this one makes installing the condition for
  // continuing, so it suits only an update the user cannot put off.
  updateRequiredMessage: (version) =>
    `Installez la version ${version} pour continuer à utiliser Torvan.`,
  updateTryAgain: 'Réessayer',
};
