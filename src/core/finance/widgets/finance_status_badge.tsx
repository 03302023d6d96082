import cancelSvg from '@material-symbols/svg-400/outlined/cancel.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';

import { AppStatusBadge } from '@/core/widgets/app_status_badge';

export type FinanceStatusBadgeProps = {
  readonly isCancelled: boolean;
  /** The word for the status, which differs between expenses and incomes in French. */
  readonly label: string;
};

/** A capsule: green with a check mark when active, the error colours with a cross when cancelled. */
export function FinanceStatusBadge({ isCancelled, label }: FinanceStatusBadgeProps) {
  return (
    <AppStatusBadge
      label={label}
      tone={isCancelled ? 'error' : 'success'}
      svg={isCancelled ? cancelSvg : checkCircleSvg}
      compact
      className="finance-status-badge"
    />
  );
}
