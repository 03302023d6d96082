/*
 * Draws a combobox text field with a pop-up list, where keyboard, pointer and typing all work on
 * one set of state. The caller owns the selection: a choice is reported through `onChanged`, and a
 * changed `value` resets the text, filter and highlight during render. Filtering yields entries
 * that keep their position in the full option list, and that position ties together the highlight,
 * the element ids and the keys. Each way of closing the menu clears the filter, so the next
 * opening starts from the full list. Leaving without a choice puts the selected label back over
 * whatever was typed.
 */
import './app_dropdown_field.css';

import { IonIcon } from '@ionic/react';
import arrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg';
import arrowDropUpIcon from '@material-symbols/svg-400/outlined/arrow_drop_up.svg';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg';
import type { KeyboardEvent } from 'react';
import { useId, useRef, useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTypography } from '@/core/theme/app_typography';
import { useAppFormField } from '@/core/widgets/app_form';
import type { AppSelectOption } from '@/core/widgets/app_select_option';
import { isUnsetSelectValue, sameSelectValue } from '@/core/widgets/app_select_option';

/** The open menu's height at every use; it scrolls beyond that. */
export const appDropdownMenuHeight = 320;

export type AppDropdownFieldProps<T> = {
  readonly options: readonly AppSelectOption<T>[];
  /** The current selection; undefined or null is none. */
  readonly value?: T | null;
  /**
   * Called for each choice, even when the entry picked is the one already selected.
   */
  readonly onChanged: (value: T) => void;
  readonly label: string;
  /**
   * Handed to `IonIcon` as its `icon`, like the arrows and check imported here without `?raw`; it
   * is not inline SVG markup.
   */
  readonly leadingIcon?: string;
  /** Typing filters the menu. Default false: the field only selects. */
  readonly searchable?: boolean;
  /** Default 320. */
  readonly menuHeight?: number;
  /** Shown but not operable (default false); an open menu closes. */
  readonly disabled?: boolean;
  /**
   * The value and its arrow alone, as wide as the longest option, for the
   * end of a header (default false): no frame, and the label names the field
   * for assistive technology only.
   */
  readonly inline?: boolean;
};

/**
 * `index` is the position in the unfiltered `options`, not in the filtered list, so an entry keeps
 * its id and highlight while typing narrows the menu.
 */
type _Entry<T> = { readonly option: AppSelectOption<T>; readonly index: number };

/**
 * Each entry is matched through the first option with its value, joined
 * with its search text; case is ignored, accents are not.
 */
function _visibleEntries<T>(
  options: readonly AppSelectOption<T>[],
  query: string | undefined,
): readonly _Entry<T>[] {
  const entries = options.map((option, index) => ({ option, index }));
  const needle = (query ?? '').trim().toLowerCase();
  // A missing query, or one of blanks only, keeps every entry.
  if (needle === '') return entries;
  return entries.filter(({ option }) => {
    // With two options of one value, labelled "Alpha" and "Beta", typing "alp" keeps both and
    // typing "bet" keeps neither, since only the first one's text is searched.
    const first = options.find((o) => sameSelectValue(o.value, option.value)) ?? option;
    const text =
      first.searchText === undefined ? first.label : `${first.label} ${first.searchText}`;
    return text.toLowerCase().includes(needle);
  });
}

/**
 * An inline drop-down field with a type-ahead filter, a form field of the
 * enclosing `AppForm` without a validator. A new `value` from the caller
 * rebuilds the field with that value selected (it is keyed by its value).
 *
 * Keyboard: the arrow keys open the menu and move through its entries,
 * Enter chooses the highlighted entry, Escape closes the menu.
 */
export function AppDropdownField<T>({
  options,
  value,
  onChanged,
  label,
  leadingIcon,
  searchable = false,
  menuHeight = appDropdownMenuHeight,
  disabled = false,
  inline = false,
}: AppDropdownFieldProps<T>) {
  const l10n = useAppLocalizations();
  // Collapses the unset forms into `undefined`, so the code below has a single "nothing selected"
  // case to test.
  const current = isUnsetSelectValue(value) ? undefined : value;
  const field = useAppFormField<T | undefined>(current, undefined);
  // Empty also when the value matches none of the options, so the field then looks unselected.
  const selectedLabel =
    current === undefined
      ? ''
      : (options.find((o) => sameSelectValue(o.value, current))?.label ?? '');
  // Holds both the label of the selection and what the user types; `query` is separate so that a
  // label sitting in the field does not filter the list.
  const [text, setText] = useState(selectedLabel);
  // Keyed by its value: a new value from the caller starts the field afresh with it selected.
  const [shownValue, setShownValue] = useState(current);
  const [open, setOpen] = useState(false);
  // The typed text filters only once the user has typed since the menu opened.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // A position in `options`, or -1 when no entry is highlighted.
  const [highlighted, setHighlighted] = useState(-1);
  // Measured when the menu opens and kept until the next opening.
  const [above, setAbove] = useState(false);
  const [focused, setFocused] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const listId = useId();
  // Setting state while rendering makes React render again at once, before the stale text is
  // painted. `shownValue` has to be updated here or the condition would stay true and loop.
  // `Object.is` compares objects by identity, so a freshly built object resets the field and
  // closes an open menu.
  if (!Object.is(shownValue, current)) {
    setShownValue(current);
    setText(selectedLabel);
    setOpen(false);
    setQuery(undefined);
    setHighlighted(-1);
  }

  // Without `searchable` the empty query keeps the whole list.
  const visible = searchable ? _visibleEntries(options, query) : _visibleEntries(options, '');
  const isSelected = (option: AppSelectOption<T>) =>
    current !== undefined && sameSelectValue(option.value, current);
  const optionId = (index: number) => `${listId}-${index}`;

  const openMenu = (highlight: number) => {
    const rect = box.current?.getBoundingClientRect();
    const room = rect === undefined ? Infinity : window.innerHeight - rect.bottom;
    // Opens upwards only if the space below is short and the space above is larger. With a menu
    // height of 320, a window 800 high and a box from 640 to 700, 100 is left below: under 160 and
    // less than 640, so the menu goes above.
    setAbove(rect !== undefined && room < Math.min(menuHeight, 160) && rect.top > room);
    setOpen(true);
    setHighlighted(highlight);
  };

  const closeMenu = () => {
    setOpen(false);
    setQuery(undefined);
    setHighlighted(-1);
    // Drops unfinished typing by restoring the label of the current selection.
    setText(selectedLabel);
  };

  const choose = (option: AppSelectOption<T>) => {
    setOpen(false);
    setQuery(undefined);
    setHighlighted(-1);
    // Shows the chosen label at once, before the caller passes the new value back.
    setText(option.label);
    field.didChange();
    onChanged(option.value);
  };

  const move = (step: 1 | -1) => {
    if (visible.length === 0) return;
    // Translates the highlight from a position in `options` to one among the visible entries; -1
    // if it is unset or filtered out, and the move then starts at the first or last entry.
    const at = visible.findIndex((e) => e.index === highlighted);
    const next =
      at < 0
        ? step === 1
          ? 0
          : visible.length - 1
        : (at + step + visible.length) % visible.length;
    // Adding the length keeps the remainder from going negative: with 3 entries, up from 0 gives
    // (0 - 1 + 3) % 3 = 2, and down from 2 gives 0.
    const entry = visible[next];
    if (entry === undefined) return;
    setHighlighted(entry.index);
    document.getElementById(optionId(entry.index))?.scrollIntoView?.({ block: 'nearest' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        if (!open) {
          const selected = visible.find((e) => isSelected(e.option));
          // A closed menu opens on the selected entry without moving past it; with none selected,
          // down starts at the first entry and up at the last.
          openMenu(selected?.index ?? (step === 1 ? 0 : (visible.at(-1)?.index ?? -1)));
        } else {
          move(step);
        }
        break;
      }
      case 'Enter': {
        // While closed, Enter keeps its browser default; while open, it is consumed by the menu.
        if (!open) return;
        event.preventDefault();
        const entry = visible.find((e) => e.index === highlighted);
        // No entry is highlighted when the filter matches nothing, so Enter then closes the menu
        // and restores the label.
        if (entry !== undefined) choose(entry.option);
        else closeMenu();
        break;
      }
      case 'Escape':
        if (!open) return;
        event.preventDefault();
        closeMenu();
        break;
      default:
    }
  };

  // Runs during render; it clears `open`, so the repeated render does not come here again.
  if (disabled && open) closeMenu();

  const toggle = () => {
    if (disabled) return;
    if (open) closeMenu();
    else openMenu(visible.find((e) => isSelected(e.option))?.index ?? -1);
  };

  return (
    <div
      ref={box}
      className={`app-dropdown-field${inline ? ' app-dropdown-field--inline' : ''}${disabled ? ' app-dropdown-field--disabled' : ''}${open ? ' app-dropdown-field--open' : ''}${
        text !== '' || open || focused ? ' app-dropdown-field--floating' : ''
      }`}
    >
      <div className="app-dropdown-field__box">
        {leadingIcon !== undefined && (
          <IonIcon icon={leadingIcon} aria-hidden="true" className="app-dropdown-field__leading" />
        )}
        <div className="app-dropdown-field__body">
          {!inline && (
            <label htmlFor={inputId} className="app-dropdown-field__label">
              {label}
            </label>
          )}
          <input
            ref={input}
            id={inputId}
            type="text"
            role="combobox"
            aria-label={inline ? label : undefined}
            size={inline ? Math.max(1, ...options.map((o) => o.label.length)) : undefined}
            className={`app-dropdown-field__input ${AppTypography.className('bodyLarge')}`}
            aria-expanded={open}
            aria-controls={listId}
            aria-autocomplete={searchable ? 'list' : 'none'}
            aria-activedescendant={open && highlighted >= 0 ? optionId(highlighted) : undefined}
            readOnly={!searchable}
            disabled={disabled}
            placeholder={searchable ? l10n.selectSearchHint : undefined}
            autoComplete="off"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              setQuery(event.target.value);
              // Filters with the event's text because `query` still holds the previous one in this
              // render. The best match is highlighted, so Enter can choose it directly.
              const first = _visibleEntries(options, event.target.value)[0];
              if (!open) openMenu(first?.index ?? -1);
              else setHighlighted(first?.index ?? -1);
            }}
            onClick={() => {
              // A searchable field stays open on a further click, which leaves the user free to
              // place the caret in the text.
              if (!searchable) toggle();
              else if (!open) openMenu(visible.find((e) => isSelected(e.option))?.index ?? -1);
            }}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Pressing the mouse on an entry prevents the default focus change; otherwise this
              // would close the menu before the click arrived. After a choice `open` is already
              // false, so the new label is not overwritten.
              if (open) closeMenu();
            }}
          />
        </div>
        <IonIcon
          icon={open ? arrowDropUpIcon : arrowDropDownIcon}
          aria-hidden="true"
          className="app-dropdown-field__trailing"
          onMouseDown={(event) => {
            // Keeps the focus in the field, so the menu stays usable by keyboard.
            event.preventDefault();
            input.current?.focus();
            toggle();
          }}
        />
      </div>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label={label}
          className={`app-dropdown-field__menu${above ? ' app-dropdown-field__menu--above' : ''}`}
          style={{ maxHeight: menuHeight }}
        >
          {visible.map(({ option, index }) => {
            // Options that share the current value are all marked as selected; the highlight is
            // tracked separately and marks one position.
            const selected = isSelected(option);
            return (
              <li
                key={index}
                id={optionId(index)}
                role="option"
                tabIndex={-1}
                aria-selected={selected}
                className={`app-dropdown-field__entry${
                  selected ? ' app-dropdown-field__entry--selected' : ''
                }${index === highlighted ? ' app-dropdown-field__entry--highlighted' : ''}`}
                onMouseDown={(event) => event.preventDefault()}
                onMouseEnter={() => setHighlighted(index)}
                onClick={() => choose(option)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  choose(option);
                }}
              >
                <span
                  className={`app-dropdown-field__entry-label ${AppTypography.className('bodyLarge')}`}
                >
                  {option.label}
                </span>
                {selected && (
                  <IonIcon
                    icon={checkIcon}
                    aria-hidden="true"
                    className="app-dropdown-field__entry-check"
                  />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
