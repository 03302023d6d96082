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
  /** The feature's class: its spacing, height and colours win over the defaults here. */
  readonly className?: string;
  readonly headingLevel?: 2 | 3;
  readonly titleStyle?: TextStyleName;
  readonly messageStyle?: TextStyleName;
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
      <p className={`screen-failure__message ${AppTypography.className(messageStyle)}`}>
        {message}
      </p>
      {onRetry !== undefined && retryLabel !== undefined && (
        <IonButton onClick={onRetry}>
          <span slot="start" className="screen-failure__retry-icon">
            <AppIcon svg={refreshSvg} />
          </span>
          {retryLabel}
        </IonButton>
      )}
    </div>
  );
}
