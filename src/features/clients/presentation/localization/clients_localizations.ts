/** The texts of the clients screens. */
export interface ClientsLocalizations {
  // Statuses
  readonly clientStatusGood: string;
  readonly clientStatusWarning: string;
  readonly clientStatusFlagged: string;
  readonly clientStatusUnknown: string;

  // List
  readonly clientsSubtitle: string;
  readonly clientsCountZero: string;
  readonly clientsCountOne: string;
  clientsCountOther(count: string): string;
  readonly clientsSearchHint: string;
  readonly clientsClearSearch: string;
  readonly clientsStatusLabel: string;
  readonly clientsAllStatuses: string;
  readonly clientsSearchButton: string;
  readonly clientsClearFilters: string;
  readonly clientsRetry: string;
  readonly clientsAddClient: string;
  readonly clientsLoadFailedTitle: string;
  readonly clientsNoMatchingTitle: string;
  readonly clientsNoMatchingMessage: string;
  readonly clientsEmptyTitle: string;
  readonly clientsEmptyMessage: string;
  readonly clientsCreatedSuccess: string;

  // Card
  readonly clientCinLabel: string;
  readonly clientPassportLabel: string;
  readonly clientNotProvided: string;
  readonly clientViewDetails: string;

  // Failed requests
  readonly clientsNotFound: string;
  readonly clientsReviewInput: string;
  readonly clientsNoPermission: string;
  readonly clientsNetworkError: string;
  readonly clientsLoadFailed: string;
  readonly clientsCreateFailed: string;
  readonly clientsUpdateFailed: string;
}

declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    clients: ClientsLocalizations;
  }
}
