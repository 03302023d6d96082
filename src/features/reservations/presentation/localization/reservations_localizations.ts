/** The reservations feature's texts. */
export interface ReservationsLocalizations {
  // Failures
  readonly reservationsNetworkError: string;
  /**
   * Failure texts are full sentences with a final stop, because they are shown on their own, for
   * example in the wizard's snack bar.
   */
  readonly reservationsNotFound: string;
  readonly reservationsUnavailable: string;

  // Warnings the service asks the user to accept
  readonly reservationWarningTechnicalInspectionDue: string;
  /**
   * Warning texts are bare labels without a final stop, because reservationWarningWithDetail can
   * put a colon and a date or period after them.
   */
  readonly reservationWarningExistingInspection: string;
  readonly reservationWarningOverlapping: string;
  readonly reservationWarningGeneric: string;
  /** A warning's label followed by its date or period. */
  reservationWarningWithDetail(label: string, detail: string): string;

  // Calendar: statuses and types
  readonly reservationStatusReserved: string;
  readonly reservationStatusOngoing: string;
  readonly reservationStatusPassed: string;
  readonly reservationStatusCancelled: string;
  /**
   * Maintenance, inspection and technical inspection due occur both as a status here and as a type
   * below. The keys are separate, so a language can word the state of a booking and its kind
   * differently; changing one leaves the other as it is.
   */
  readonly reservationStatusMaintenance: string;
  readonly reservationStatusInspection: string;
  readonly reservationStatusTechnicalInspectionDue: string;
  readonly reservationTypeRent: string;
  readonly reservationTypeMaintenance: string;
  readonly reservationTypeInspection: string;
  readonly reservationTypeTechnicalInspectionDue: string;
  readonly reservationTypeOther: string;

  // Calendar: screen
  readonly reservationsLoading: string;
  readonly reservationsLoadFailedTitle: string;
  readonly reservationsRetry: string;
  readonly reservationsEmptyMonth: string;
  /**
   * Month and week have a key each instead of one text with the period filled in, because the
   * words around the noun may have to agree with it, as with French "mois" and "semaine". The
   * previous and next texts below are split for the same reason.
   */
  readonly reservationsEmptyWeek: string;
  readonly reservationsEmptyMessage: string;
  readonly reservationsPreviousMonth: string;
  readonly reservationsPreviousWeek: string;
  readonly reservationsNextMonth: string;
  readonly reservationsNextWeek: string;
  readonly reservationsToday: string;
  readonly reservationsOptions: string;
  readonly reservationsSelectDate: string;
  /** Two ends of a period or of a time range. */
  reservationsRange(start: string, end: string): string;

  // Calendar: timeline
  readonly reservationsVehicles: string;
  readonly reservationsCollapseVehicleColumn: string;
  readonly reservationsExpandVehicleColumn: string;
  readonly reservationsNoClient: string;
  /** What a bar announces: its status, its title and its time range. */
  reservationsBarLabel(status: string, title: string, range: string): string;

  // Calendar: options
  readonly reservationsCalendarOptions: string;
  readonly reservationsClose: string;
  readonly reservationsDisplay: string;
  readonly reservationsWeek: string;
  readonly reservationsMonth: string;
  readonly reservationsTimelineZoom: string;
  readonly reservationsZoomOut: string;
  readonly reservationsZoomIn: string;
  /**
   * The percentage arrives as finished text, so rounding and the choice of digits happen before
   * the call; the language adds only the sign and its spacing.
   */
  reservationsZoomPercentage(percentage: string): string;
  readonly reservationsFilters: string;
  readonly reservationsReservationType: string;
  readonly reservationsAllTypes: string;
  readonly reservationsShowCancelled: string;
  readonly reservationsStatus: string;
  readonly reservationsOptionsSection: string;
  readonly reservationsEnterFullScreen: string;
  readonly reservationsExitFullScreen: string;
  readonly reservationsRefresh: string;

  // Calendar: inspection due
  readonly reservationsVirtualInspectionMessage: string;
  readonly reservationsExpectedDate: string;
  readonly reservationsVehicle: string;
  // Detail and date editor
  readonly reservationDetailsTitle: string;
  /**
   * The id is a string here although the routes carry it as a number: the caller converts it
   * first, and the language decides only what stands around it.
   */
  reservationNumber(id: string): string;
  reservationAmount(amount: string): string;
  readonly reservationPeriodSection: string;
  /**
   * Besides naming the start of a period, this labels the wizard's time picker when the pickup
   * time is edited; reservationReturn does the same for the other end.
   */
  readonly reservationPickup: string;
  readonly reservationReturn: string;
  readonly reservationClientSection: string;
  readonly reservationPhoneNumber: string;
  readonly reservationEmail: string;
  readonly reservationSecondDriver: string;
  readonly reservationThirdDriver: string;
  readonly reservationLicensePlate: string;
  readonly reservationSeats: string;
  readonly reservationTotal: string;
  readonly reservationAgreedDailyPrice: string;
  readonly reservationAdvance: string;
  readonly reservationDeposit: string;
  readonly reservationNotes: string;
  readonly reservationNoNotes: string;
  readonly reservationStatusSection: string;
  readonly reservationCreatedBy: string;
  readonly reservationCreatedAt: string;
  readonly reservationEditReservation: string;
  readonly reservationCancelReservation: string;
  readonly reservationCancelTitle: string;
  readonly reservationCancelMessage: string;
  readonly reservationCancellationNote: string;
  readonly reservationCancellationNoteHint: string;
  readonly reservationCancellationNoteRequired: string;
  readonly reservationKeepReservation: string;
  readonly reservationCancelledSuccess: string;
  readonly reservationCancelFailed: string;
  readonly reservationUpdatedSuccess: string;
  readonly reservationEditorIntro: string;
  readonly reservationReturnAfterPickup: string;
  readonly reservationUpdateNote: string;
  readonly reservationUpdateNoteHint: string;
  /**
   * Shared with the creation wizard, which uses it for the secondary button of its dates step and
   * for the cancel button of its warnings dialog, so the wording must fit those places too.
   */
  readonly reservationEditorCancel: string;
  readonly reservationSaveChanges: string;
  readonly reservationDiscardChangesTitle: string;
  readonly reservationDiscardChangesMessage: string;
  /**
   * Together with reservationDiscard this also answers the wizard's question before leaving; that
   * dialog takes only its title and message from the createReservation keys.
   */
  readonly reservationKeepEditing: string;
  readonly reservationDiscard: string;
  readonly reservationUpdateFailed: string;
  readonly reservationConfirmWarningsTitle: string;
  readonly reservationConfirmWarningsMessage: string;
  readonly reservationContinueWithWarnings: string;
  readonly reservationSelectTime: string;
  // Creation wizard
  readonly createReservationTitle: string;
  readonly createReservationStepDates: string;
  readonly createReservationStepVehicle: string;
  readonly createReservationStepClient: string;
  readonly createReservationStepPricing: string;
  readonly createReservationStepSummary: string;
  /**
   * Position and number of steps, both as text. For the second of five steps the arguments are "2"
   * and "5", and the language sets their order and the words between them.
   */
  createReservationStepOf(step: string, count: string): string;
  /**
   * Also the label of the wizard's range picker, so it has to make sense apart from the dates
   * step.
   */
  readonly createReservationDatesTitle: string;
  readonly createReservationDatesSubtitle: string;
  readonly createReservationVehicleTitle: string;
  readonly createReservationVehicleSubtitle: string;
  readonly createReservationClientTitle: string;
  readonly createReservationClientSubtitle: string;
  readonly createReservationPricingTitle: string;
  readonly createReservationPricingSubtitle: string;
  readonly createReservationSummaryTitle: string;
  readonly createReservationSummarySubtitle: string;
  /**
   * Main button of the dates step. While the check runs, createReservationChecking takes its place
   * on the same button, so texts of similar length keep the button steady.
   */
  readonly createReservationCheckAvailability: string;
  readonly createReservationChecking: string;
  /**
   * Main button of the steps between dates and summary; the summary step shows
   * createReservationTitle there instead.
   */
  readonly createReservationNext: string;
  /**
   * Secondary button from the second step on. The dates step has nothing before it and shows
   * reservationEditorCancel.
   */
  readonly createReservationPrevious: string;
  /**
   * Receives how many reservations were created and how many were requested, in this order. Both
   * are strings, so the compiler does not notice if a call swaps them. The wizard passes "0" for
   * both when the state holds no result.
   */
  createReservationCreated(created: string, requested: string): string;
  /**
   * Fallback for a failed submission whose state carries no failure object; with one, the
   * localized failure is shown instead.
   */
  readonly createReservationFailed: string;
  /**
   * Title of the question asked before leaving the wizard, which comes up only while the state has
   * a draft.
   */
  readonly createReservationDiscardTitle: string;
  readonly createReservationDiscardMessage: string;
  readonly createReservationSelectDates: string;
  readonly createReservationNotSelected: string;
  readonly createReservationNoTime: string;
  // Creation wizard: vehicle step
  readonly reservationVehicleSearchHint: string;
  readonly reservationClearVehicleSearch: string;
  readonly reservationNoVehicles: string;
  readonly reservationNoVehiclesMessage: string;
  readonly reservationFullyAvailable: string;
  readonly reservationAvailableWithWarnings: string;
  readonly reservationVehicleCombinations: string;
  readonly reservationTimeMismatch: string;
  readonly reservationTimeMismatchMessage: string;
  reservationCombination(number: string): string;
  /**
   * A method rather than a fixed text, so a language can place the number and pick the plural form
   * itself. Arabic, for one, has more forms than singular and plural.
   */
  reservationVehiclesCount(count: string): string;
  reservationPerDay(amount: string): string;
  reservationSeatsCount(count: string): string;
  readonly reservationFuelElectric: string;
  readonly reservationFuelGasoline: string;
  readonly reservationFuelDiesel: string;
  readonly reservationFuelHybrid: string;
  readonly reservationFuelGas: string;
  readonly reservationTransmissionAutomatic: string;
  readonly reservationTransmissionManual: string;
  // Creation wizard: clients step and picker
  readonly reservationPrimaryClient: string;
  readonly reservationRequired: string;
  readonly reservationOptional: string;
  readonly reservationAddNewClient: string;
  readonly reservationClearClient: string;
  readonly reservationSearchClients: string;
  readonly reservationClientSearchTooShort: string;
  readonly reservationClientsLoadFailed: string;
  readonly reservationNoMatchingClients: string;
  // Creation wizard: pricing and summary steps
  reservationDayCount(days: string): string;
  readonly reservationAgreedPricePerDay: string;
  /** The price card's line: days, price per day and their product, each amount with three decimals. */
  reservationCalculation(days: string, price: string, total: string): string;
  readonly reservationEnterDailyPrice: string;
  readonly reservationAdvancePayment: string;
  readonly reservationSecurityDeposit: string;
  readonly reservationTransactionNotes: string;
  readonly reservationTransactionNotesHint: string;
  readonly reservationRemaining: string;
  /** The currency after a money field's text. */
  readonly reservationCurrency: string;
  readonly reservationRentalPeriod: string;
  readonly reservationVehicleSelection: string;
  readonly reservationClientAndDrivers: string;
  readonly reservationPricingAndPayment: string;
  readonly reservationFrom: string;
  readonly reservationTo: string;
  /** Stands for a value that is not set. */
  readonly reservationNoValue: string;
}

/**
 * Module augmentation: it adds this feature's key to an interface owned by the core module, so the
 * core needs no import from the feature. It changes types only and leaves nothing at run time; the
 * texts themselves come from the localization part.
 */
declare module '@/core/l10n/app_localizations' {
  // Must stay an interface with exactly this name, since TypeScript merges declarations by name
  // and a type alias cannot be merged.
  interface AppLocalizationParts {
    /**
     * The key under which the app's parts hold these texts; it has to be unique among the parts
     * merged into this interface.
     */
    reservations: ReservationsLocalizations;
  }
}
