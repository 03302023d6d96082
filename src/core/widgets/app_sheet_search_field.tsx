import './app_icon_button.css';
import './app_select_field.css';

import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { KeyboardEvent, RefObject } from 'react';

import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';

export type AppSheetSearchFieldProps = {
  /** The field, focused by the sheet once it is shown. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Shown in the empty field and read out as its name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's search key. */
  readonly onEnter?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** With a label, a clear button shows once something is typed. */
  readonly clearLabel?: string;
  readonly onClear?: () => void;
};

/** A search sheet's field under its header: a search icon, the text and an optional clear button. */
export function AppSheetSearchField({
  inputRef,
  hint,
  value,
  onChange,
  onEnter,
  clearLabel,
  onClear,
}: AppSheetSearchFieldProps) {
  return (
    <div className="app-select-sheet__search">
      <AppIcon svg={searchSvg} className="app-select-sheet__search-icon" />
      <input
        ref={inputRef}
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        className={`app-select-sheet__search-input ${AppTypography.className('bodyLarge')}`}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onEnter?.(event);
        }}
      />
      {clearLabel !== undefined && value !== '' && (
        <button
          type="button"
          className="app-icon-button"
          aria-label={clearLabel}
          title={clearLabel}
          onClick={() => {
            onClear?.();
            inputRef.current?.focus();
          }}
        >
          <AppIcon svg={closeSvg} />
        </button>
      )}
    </div>
  );
}
