/*
 * Supplies the French wording for the permissions, the catalogue sections and the groups list,
 * including its failure messages, delete dialog and success notices. It is one constant object of
 * fixed strings with no logic; a text is picked by its key, and the shared interface type ties
 * those keys to the ones the other language uses.
 */
import type { GroupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations';

/**
 * Some spaces here are part of the text: ' groupes', ' permissions' and ' managers' start with one
 * and 'Créé par ' ends with one, because a value goes beside them. Descriptions open with "Permet
 * à l'utilisateur" and then 'de' or "d'", depending on the next verb ("de voir", "d'ajouter"), so
 * changing the verb may change that word too. Strings with an apostrophe are in double quotes to
 * avoid escaping. 'Supprimer' appears twice, for the list action and the dialog's confirm button,
 * under separate keys, so either can be reworded alone.
 */
export const groupsAndPermissionsLocalizationsFr: GroupsAndPermissionsLocalizations = {
  permissionCarsViewLabel: 'Peut voir les voitures',
  permissionCarsViewDescription:
    "Permet à l'utilisateur de voir la liste des voitures et d'ouvrir les détails.",
  permissionCarsManageLabel: 'Peut ajouter et modifier des voitures',
  permissionCarsManageDescription: "Permet à l'utilisateur d'ajouter et de modifier des voitures.",
  permissionCarsDeactivateLabel: 'Peut activer et désactiver des voitures',
  permissionCarsDeactivateDescription:
    "Permet à l'utilisateur de marquer une voiture en service ou hors service.",
  permissionCarsLeasingMoneyViewLabel: 'Peut voir les montants de leasing',
  permissionCarsLeasingMoneyViewDescription:
    "Permet à l'utilisateur de voir les montants de leasing des voitures.",
  permissionCarsInsuranceMoneyViewLabel: "Peut voir les montants d'assurance",
  permissionCarsInsuranceMoneyViewDescription:
    "Permet à l'utilisateur de voir les montants d'assurance des voitures.",
  permissionReservationsViewLabel: 'Peut voir les réservations',
  permissionReservationsViewDescription: "Permet à l'utilisateur de voir les réservations.",
  permissionReservationsManageLabel: 'Peut gérer les réservations',
  permissionReservationsManageDescription:
    "Permet à l'utilisateur de créer, modifier et annuler des réservations.",
  permissionIncomesViewLabel: 'Peut voir les revenus',
  permissionIncomesViewDescription: "Permet à l'utilisateur de voir les revenus.",
  permissionIncomesManageLabel: 'Peut gérer les revenus',
  permissionIncomesManageDescription:
    "Permet à l'utilisateur d'ajouter, modifier et annuler des revenus manuels.",
  permissionExpensesViewLabel: 'Peut voir les dépenses',
  permissionExpensesViewDescription:
    "Permet à l'utilisateur de voir les dépenses et leurs détails.",
  permissionExpensesMaintenanceManageLabel: 'Peut gérer les dépenses de maintenance',
  permissionExpensesMaintenanceManageDescription:
    "Permet à l'utilisateur d'ajouter et de modifier les dépenses de maintenance.",
  permissionExpensesLeasingManageLabel: 'Peut gérer les dépenses de leasing',
  permissionExpensesLeasingManageDescription:
    "Permet à l'utilisateur d'ajouter, modifier et annuler les dépenses de leasing.",
  permissionExpensesInsuranceManageLabel: "Peut gérer les dépenses d'assurance",
  permissionExpensesInsuranceManageDescription:
    "Permet à l'utilisateur d'ajouter, modifier et annuler les dépenses d'assurance.",
  permissionExpensesInspectionManageLabel: "Peut gérer les dépenses d'inspection",
  permissionExpensesInspectionManageDescription:
    "Permet à l'utilisateur d'ajouter et de modifier les dépenses d'inspection.",
  permissionExpensesOtherManageLabel: 'Peut gérer les autres dépenses',
  permissionExpensesOtherManageDescription:
    "Permet à l'utilisateur d'ajouter, modifier et annuler les autres dépenses.",
  permissionSubcontractorsManageLabel: 'Peut gérer les sous-traitants',
  permissionSubcontractorsManageDescription:
    "Permet à l'utilisateur de gérer les sous-traitants et leurs paiements.",
  permissionUsersManageLabel: 'Peut gérer les utilisateurs',
  permissionUsersManageDescription:
    "Permet à l'utilisateur de créer, modifier et désactiver des utilisateurs.",
  permissionAnalyticsViewLabel: 'Peut voir les analyses',
  permissionAnalyticsViewDescription: "Permet à l'utilisateur de voir les analyses.",

  permissionSectionCarsLabel: 'Gérer les voitures',
  permissionSectionCarsDescription: "Contrôle l'accès aux opérations du parc automobile.",
  permissionSectionReservationsLabel: 'Gérer les réservations',
  permissionSectionReservationsDescription: 'Supervise les réservations et la planification.',
  permissionSectionIncomesLabel: 'Gérer les revenus',
  permissionSectionIncomesDescription: "Contrôle l'accès aux enregistrements de revenus.",
  permissionSectionExpensesLabel: 'Gérer les dépenses',
  permissionSectionExpensesDescription: "Contrôle l'accès aux dépenses par type.",
  permissionSectionSubcontractorsLabel: 'Gérer les sous-traitants',
  permissionSectionSubcontractorsDescription:
    "Contrôle l'accès aux sous-traitants et à leurs transactions.",
  permissionSectionUsersLabel: 'Gérer les utilisateurs',
  permissionSectionUsersDescription: "Contrôle l'accès à la gestion des utilisateurs.",
  permissionSectionAnalyticsLabel: 'Gérer les analyses',
  permissionSectionAnalyticsDescription: "Contrôle l'accès aux tableaux de bord d'analyse.",

  groupsFailureForbidden: "Vous n'avez pas l'autorisation de gérer les groupes.",
  groupsFailureNotFound: 'Groupe de managers introuvable.',
  groupsFailureValidation: 'Données invalides. Veuillez vérifier vos saisies.',
  groupsFailureSessionExpired: 'Votre session a expiré. Veuillez vous reconnecter.',
  groupsFailureNetwork: 'Vérifiez votre connexion et réessayez.',
  groupsFailureStillAssigned: 'Ce groupe est encore assigné à des managers.',
  groupsFailureNameTaken: 'Un groupe de managers avec ce nom existe déjà.',
  groupsFailureLoad: 'Impossible de charger les groupes de managers. Veuillez réessayer.',
  groupsFailureCreate: 'Impossible de créer ce groupe de managers.',
  groupsFailureUpdate: 'Impossible de mettre à jour ce groupe de managers.',
  groupsFailureDelete: 'Impossible de supprimer ce groupe de managers.',
  groupsDescription: 'Créez des groupes et contrôlez précisément les accès de chaque manager.',
  groupsCountSuffix: ' groupes',
  groupsSearchHint: 'Rechercher des groupes...',
  groupsClearSearch: 'Effacer la recherche',
  groupsNoMatchTitle: 'Aucun groupe correspondant',
  groupsNoMatchText: 'Essayez un autre nom de groupe.',
  groupsEmptyTitle: 'Aucun groupe de managers',
  groupsEmptyText: 'Créez votre premier groupe et choisissez les accès de ses managers.',
  groupsLoadFailedTitle: 'Groupes indisponibles',
  groupsRetry: 'Réessayer',
  groupsNewGroup: 'Nouveau groupe',
  groupsPermissionCountSuffix: ' permissions',
  groupsManagerCountSuffix: ' managers',
  groupsCreatedByPrefix: 'Créé par ',
  groupsEditPermissions: 'Modifier les permissions',
  groupsDelete: 'Supprimer',
  groupsDeleteDialogTitle: 'Supprimer le groupe de managers',
  groupsDeleteDialogText:
    'Ce groupe sera supprimé. Les managers qui y sont assignés doivent être déplacés avant la suppression.',
  groupsDeleteDialogCancel: 'Annuler',
  groupsDeleteDialogConfirm: 'Supprimer',
  groupsDeleted: 'Groupe de managers supprimé avec succès.',
  groupsCreated: 'Groupe de managers créé avec succès.',
  groupsUpdated: 'Groupe de managers mis à jour avec succès.',
};
