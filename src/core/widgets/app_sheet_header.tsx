import './app_icon_button.css';
import './app_select_field.css';

import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type AppSheetHeaderProps = {
  /** The id the sheet's `aria-labelledby` and its list point at. */
  readonly titleId: string;
  readonly title: string;
  readonly closeLabel: string;
  readonly onClose: () => void;
};

/** A picking sheet's bold title with a round close button at its end. */
export function AppSheetHeader({ titleId, title, closeLabel, onClose }: AppSheetHeaderProps) {
  return (
    <div className="app-select-sheet__header">
      <h2
        id={titleId}
        className={`app-select-sheet__title ${AppTypography.className('titleLarge')}`}
      >
        {title}
      </h2>
      <button
        type="button"
        className="app-icon-button"
        aria-label={closeLabel}
        title={closeLabel}
        onClick={onClose}
      >
        <AppIcon svg={closeSvg} />
      </button>
    </div>
  );
}
