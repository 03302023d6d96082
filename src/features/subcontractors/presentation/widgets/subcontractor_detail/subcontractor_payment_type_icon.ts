import bankSvg from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/shield.svg?raw';

import { SubcontractorPaymentType } from '@/features/subcontractors/domain/entities/subcontractor_payment_type';

const _typeIcons = new Map<SubcontractorPaymentType, string>([
  [SubcontractorPaymentType.personal, personSvg],
  [SubcontractorPaymentType.insurance, shieldSvg],
  [SubcontractorPaymentType.leasing, bankSvg],
]);

/** The icon markup of a payment type, the person for any type it does not know. */
export function subcontractorPaymentTypeIcon(type: SubcontractorPaymentType): string {
  return _typeIcons.get(type) ?? personSvg;
}
