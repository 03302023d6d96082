import './screen_failure.css';

import { IonButton } from '@ionic/react';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';

import type { TextStyleName } from '@/core/theme/app_typography';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type ScreenFailureProps = {
  /** The large icon above the texts, imported with `?raw`. */
  readonly svg: string;
  readonly title?: string;
  readonly message: string;
  /** Without both, the block offers no retry. */
  readonly retryLabel?: string;
  readonly onRetry?: () => void;
  /**
   * Where the retry's refresh icon sits: in the button's start slot, as the
   * toolkit places its own icons; inline before the label, on its baseline;
   * or nowhere.
   */
  readonly retryIcon?: 'start' | 'inline' | 'none';
  /** The retry button's fill; the toolkit's own (solid) without one. */
  readonly retryFill?: 'solid' | 'outline';
  /** The feature's class: its spacing, height and colours win over the defaults here. */
  readonly className?: string;
  readonly headingLevel?: 2 | 3;
  readonly titleStyle?: TextStyleName;
  /** `inherit` keeps the surrounding text's style. */
  readonly messageStyle?: TextStyleName | 'inherit';
  /** `alert` where the failure replaces a form the user was looking at. */
  readonly role?: 'alert';
  readonly testId?: string;
};

/** A screen's content that could not be loaded: an icon, a title, the failure's text and "Retry". */
export function ScreenFailure({
  svg,
  title,
  message,
  retryLabel,
  onRetry,
  retryIcon = 'start',
  retryFill,
  className,
  headingLevel = 2,
  titleStyle = 'titleMedium',
  messageStyle = 'bodyMedium',
  role,
  testId,
}: ScreenFailureProps) {
  const Heading = headingLevel === 3 ? 'h3' : 'h2';
  return (
    <div
      className={`screen-failure${className === undefined ? '' : ` ${className}`}`}
      role={role}
      data-testid={testId}
    >
      <AppIcon svg={svg} className="screen-failure__icon" />
      {title !== undefined && (
        <Heading className={`screen-failure__title ${AppTypography.className(titleStyle)}`}>
          {title}
        </Heading>
      )}
      <p
        className={
          messageStyle === 'inherit'
            ? 'screen-failure__message'
            : `screen-failure__message ${AppTypography.className(messageStyle)}`
        }
      >
        {message}
      </p>
      {onRetry !== undefined && retryLabel !== undefined && (
        <IonButton fill={retryFill} onClick={onRetry}>
          {retryIcon === 'start' && (
            <span slot="start" className="screen-failure__retry-icon">
              <AppIcon svg={refreshSvg} />
            </span>
          )}
          {retryIcon === 'inline' && (
            <AppIcon svg={refreshSvg} className="screen-failure__retry-inline-icon" />
          )}
          {retryLabel}
        </IonButton>
      )}
    </div>
  );
}
