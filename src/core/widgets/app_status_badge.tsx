import './app_status_badge.css';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

/**
 * The colour pair of a status pill, foreground on background: the theme's
 * success, warning and danger pairs, its error-container pair, or muted text
 * on the high surface container.
 */
export type AppStatusBadgeTone = 'success' | 'warning' | 'danger' | 'error' | 'muted';

export type AppStatusBadgeProps = {
  readonly label: string;
  readonly tone: AppStatusBadgeTone;
  /** Icon markup imported with `?raw`, drawn before the label in its colour. */
  readonly svg?: string;
  /** The label style: the car pill is drawn smaller than the others. */
  readonly size?: 'small' | 'medium';
  /** Two pixels less above and below: the expense and income pills sit in dense rows. */
  readonly compact?: boolean;
  /** The feature's own class, which screens and journeys find the pill by. */
  readonly className?: string;
  readonly testId?: string;
};

/** A status as a pill sized to its content: an optional icon, then the bold label. */
export function AppStatusBadge({
  label,
  tone,
  svg,
  size = 'medium',
  compact = false,
  className,
  testId,
}: AppStatusBadgeProps) {
  const typography = AppTypography.className(size === 'small' ? 'labelSmall' : 'labelMedium');
  return (
    <span
      className={`app-status-badge app-status-badge--${tone}${compact ? ' app-status-badge--compact' : ''} ${typography}${className === undefined ? '' : ` ${className}`}`}
      data-testid={testId}
    >
      {svg !== undefined && <AppIcon svg={svg} className="app-status-badge__icon" />}
      {label}
    </span>
  );
}
