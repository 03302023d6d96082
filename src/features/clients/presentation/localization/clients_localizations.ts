/** The texts of the clients screens. */
export interface ClientsLocalizations {
  // Statuses
  readonly clientStatusGood: string;
  readonly clientStatusWarning: string;
  readonly clientStatusFlagged: string;
  /**
   * Also the text for a status without a case of its own: localizeClientStatus names good, warning
   * and flagged and sends whatever else it gets to this one.
   */
  readonly clientStatusUnknown: string;

  // List
  readonly clientsSubtitle: string;
  readonly clientsCountZero: string;
  readonly clientsCountOne: string;
  /**
   * Takes the count as text, so the number must already be turned into a string by the time it
   * goes into the phrase.
   */
  clientsCountOther(count: string): string;
  readonly clientsSearchHint: string;
  readonly clientsClearSearch: string;
  /**
   * Labels the status on the detail's information card too, so the wording has to suit a single
   * client as well as the list.
   */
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
  /**
   * Stands in on the detail for text that is missing or blank and for an issue date that is
   * missing.
   */
  readonly clientNotProvided: string;
  readonly clientViewDetails: string;

  // Failed requests
  readonly clientsNotFound: string;
  /**
   * Picked by the failure's class before the operation is looked at, like its neighbours for not
   * found, permission and network. The same sentence therefore appears after a failed load, create
   * or update and must fit all three.
   */
  readonly clientsReviewInput: string;
  readonly clientsNoPermission: string;
  readonly clientsNetworkError: string;
  /**
   * The load, create and update texts are the fallback for a failure that none of the class checks
   * in localizeClientsFailure matched.
   */
  readonly clientsLoadFailed: string;
  readonly clientsCreateFailed: string;
  readonly clientsUpdateFailed: string;

  // Editor
  readonly clientEditorCreateTitle: string;
  /**
   * Doubles as the accessible name and tooltip of the icon-only edit button on the detail.
   */
  readonly clientEditorEditTitle: string;
  readonly clientEditorCreateButton: string;
  readonly clientEditorSaveButton: string;
  readonly clientEditorCancel: string;
  readonly clientEditorDiscardTitle: string;
  readonly clientEditorDiscardMessage: string;
  readonly clientEditorKeepEditing: string;
  readonly clientEditorDiscard: string;
  readonly clientEditorNoChanges: string;
  /**
   * The name, email, phone and issue date labels are shared with the detail's information card, so
   * a rewording here changes both screens.
   */
  readonly clientEditorFullNameLabel: string;
  readonly clientEditorFullNameHint: string;
  readonly clientEditorEmailLabel: string;
  readonly clientEditorEmailHint: string;
  readonly clientEditorPhoneLabel: string;
  readonly clientEditorPhoneHint: string;
  readonly clientEditorCinHint: string;
  readonly clientEditorCinIssueDateLabel: string;
  readonly clientEditorPassportHint: string;
  readonly clientEditorPassportIssueDateLabel: string;
  readonly clientEditorNoteLabel: string;
  readonly clientEditorNoteHint: string;
  readonly clientEditorNoteNeedsStatusChange: string;
  readonly clientEditorSelectDate: string;
  readonly clientEditorClearDate: string;
  readonly clientEditorDocumentsNotice: string;
  readonly clientEditorFullNameRequired: string;
  readonly clientEditorFullNameTooLong: string;
  readonly clientEditorEmailInvalid: string;
  readonly clientEditorPhoneInvalid: string;
  readonly clientEditorDocumentRequired: string;
  readonly clientEditorCinInvalid: string;
  readonly clientEditorPassportInvalid: string;
  readonly clientEditorCinIssueDateRequired: string;
  readonly clientEditorPassportIssueDateRequired: string;
  readonly clientEditorIssueDateInFuture: string;
  readonly clientEditorPassportTooOld: string;
  readonly clientEditorNoteRequired: string;
  readonly clientEditorDocumentTaken: string;
  // Detail
  readonly clientDetailTitle: string;
  readonly clientDetailAddNote: string;
  readonly clientDetailInformation: string;
  readonly clientDetailRecord: string;
  readonly clientDetailCreatedBy: string;
  readonly clientDetailCreatedAt: string;
  readonly clientDetailNotes: string;
  readonly clientDetailNotesCountZero: string;
  readonly clientDetailNotesCountOne: string;
  /**
   * The notes card hands this method to pluralText detached from its object, so an implementation
   * must not rely on `this`.
   */
  clientDetailNotesCountOther(count: string): string;
  readonly clientDetailNoNotes: string;
  readonly clientDetailLoadFailedTitle: string;
  readonly clientDetailUpdated: string;
  readonly clientDetailNoteAdded: string;

  // Note sheet
  readonly clientNoteStatusChangeNotice: string;
  readonly clientNoteHint: string;
}

/**
 * Merges a `clients` key into the app-wide list of parts, which ties that key to this interface at
 * compile time. The merge works because the file has a top-level export and so is a module; code
 * reads the texts straight off AppLocalizations, as in `l10n.clientsNotFound`.
 */
declare module '@/core/l10n/app_localizations' {
  interface AppLocalizationParts {
    clients: ClientsLocalizations;
  }
}
