import './app_confirm_dialog.css';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type AppConfirmDialogLinesProps = {
  readonly lines: readonly string[];
  /** What starts each line: a bullet, or this icon (SVG markup imported with `?raw`). */
  readonly marker: 'bullet' | { readonly icon: string };
};

/**
 * The lines a dialog asks about, such as the warnings the service raised:
 * one row each, in the warning colours, marked by a bullet or an icon.
 */
export function AppConfirmDialogLines({ lines, marker }: AppConfirmDialogLinesProps) {
  return (
    <ul className="app-confirm-dialog__lines">
      {lines.map((line, index) => (
        <li
          key={index}
          className={`app-confirm-dialog__line ${AppTypography.className('bodyMedium')}`}
        >
          {marker === 'bullet' ? (
            // The bullet is part of the line's text, as the dialogs write it.
            `• ${line}`
          ) : (
            <>
              <AppIcon svg={marker.icon} className="app-confirm-dialog__line-icon" />
              <span>{line}</span>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
