import type { GroupsAndPermissionsLocalizations } from '@/features/groups_and_permissions/presentation/localization/groups_and_permissions_localizations';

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
};
