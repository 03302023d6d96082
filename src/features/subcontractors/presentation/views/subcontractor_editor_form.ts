import type { LocalDate } from '@/core/time/local_date';
import type { Subcontractor } from '@/features/subcontractors/domain/entities/subcontractor';
import { SubcontractorFormParams } from '@/features/subcontractors/domain/entities/subcontractor_params';
import { amountTextForRequest } from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';

/** What the editor's fields hold, as typed and picked. */
export type SubcontractorEditorForm = {
  readonly selectedName: string | null;
  readonly freeNameMode: boolean;
  /** The free-name field's text when the mode was entered; the field keeps what is typed. */
  readonly freeNameStart: string;
  readonly freeName: string;
  readonly carName: string;
  readonly licensePlate: string;
  readonly amountReceived: string;
  readonly leasingAmount: string;
  readonly insuranceAmount: string;
  readonly isActive: boolean;
  readonly nextPaymentDate: LocalDate | null;
  readonly leasingNextPaymentDate: LocalDate | null;
  readonly insuranceNextPaymentDate: LocalDate | null;
  readonly insurancePaymentDay: LocalDate | null;
  readonly leasingPaymentDay: number | null;
  readonly leasingName: string | null;
  readonly bank: string | null;
  readonly insuranceName: string | null;
  /** Remounts the free-name field each time the mode is entered. */
  readonly freeNameKey: number;
};

export const emptySubcontractorEditorForm: SubcontractorEditorForm = {
  selectedName: null,
  freeNameMode: false,
  freeNameStart: '',
  freeName: '',
  carName: '',
  licensePlate: '',
  amountReceived: '',
  leasingAmount: '',
  insuranceAmount: '',
  isActive: true,
  nextPaymentDate: null,
  leasingNextPaymentDate: null,
  insuranceNextPaymentDate: null,
  insurancePaymentDay: null,
  leasingPaymentDay: null,
  leasingName: null,
  bank: null,
  insuranceName: null,
  freeNameKey: 0,
};

/** The form of a stored subcontractor, or the empty one to create. */
export function subcontractorEditorFormOf(
  subcontractor: Subcontractor | null,
): SubcontractorEditorForm {
  if (subcontractor === null) return emptySubcontractorEditorForm;
  return {
    ...emptySubcontractorEditorForm,
    selectedName: subcontractor.name,
    freeName: subcontractor.name,
    carName: subcontractor.carName,
    licensePlate: subcontractor.licensePlate,
    amountReceived: subcontractor.amountReceived,
    leasingAmount: subcontractor.leasingAmount,
    insuranceAmount: subcontractor.insuranceAmount,
    isActive: subcontractor.isActive,
    nextPaymentDate: subcontractor.nextPaymentDate.toCalendarDate(),
    leasingNextPaymentDate: subcontractor.leasingNextPaymentDate.toCalendarDate(),
    insuranceNextPaymentDate: subcontractor.insuranceNextPaymentDate.toCalendarDate(),
    insurancePaymentDay: subcontractor.insurancePaymentDay.toCalendarDate(),
    leasingPaymentDay: subcontractor.leasingPaymentDay,
    leasingName: subcontractor.leasingName,
    bank: subcontractor.bank,
    insuranceName: subcontractor.insuranceName,
  };
}

/** Typing a new name starts from the picked one, in a fresh field. */
export function withFreeNameEntered(form: SubcontractorEditorForm): SubcontractorEditorForm {
  return {
    ...form,
    freeNameMode: true,
    freeNameStart: form.selectedName ?? '',
    freeName: form.selectedName ?? '',
    freeNameKey: form.freeNameKey + 1,
  };
}

/** Back to the picker, with no name picked. */
export const freeNameLeft: Partial<SubcontractorEditorForm> = {
  freeNameMode: false,
  selectedName: null,
  freeName: '',
};

/**
 * The body to save, once the fields have passed their rules; null while a
 * date, a day or a company is still unset. The name is the typed one in
 * free-name mode, else the picked one; amounts are sent with a point.
 */
export function subcontractorFormParamsOf(
  form: SubcontractorEditorForm,
): SubcontractorFormParams | null {
  const f = form;
  if (
    f.nextPaymentDate === null ||
    f.leasingNextPaymentDate === null ||
    f.insuranceNextPaymentDate === null ||
    f.insurancePaymentDay === null ||
    f.leasingPaymentDay === null ||
    f.leasingName === null ||
    f.bank === null ||
    f.insuranceName === null
  ) {
    return null;
  }
  return new SubcontractorFormParams({
    name: f.freeNameMode ? f.freeName : (f.selectedName ?? ''),
    carName: f.carName,
    licensePlate: f.licensePlate,
    amountReceived: amountTextForRequest(f.amountReceived),
    nextPaymentDate: f.nextPaymentDate,
    isActive: f.isActive,
    leasingAmount: amountTextForRequest(f.leasingAmount),
    leasingPaymentDay: f.leasingPaymentDay,
    leasingNextPaymentDate: f.leasingNextPaymentDate,
    leasingName: f.leasingName,
    bank: f.bank,
    insuranceAmount: amountTextForRequest(f.insuranceAmount),
    insuranceNextPaymentDate: f.insuranceNextPaymentDate,
    insurancePaymentDay: f.insurancePaymentDay,
    insuranceName: f.insuranceName,
  });
}
