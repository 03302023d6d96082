/*
 * Edits the owner's name and the active switch of the subcontractor form. `form.freeNameMode`
 * chooses between a text field for a new name and a searchable list of known names, and the two
 * write to different form fields, `freeName` and `selectedName`. Nothing is stored here: changes
 * leave as partial updates through `onChange`, and the section redraws from the form it gets back.
 * Entering free-name mode has its own callback, while leaving it sends the prepared `freeNameLeft`
 * changes.
 */
import './subcontractor_editor_widgets.css';

import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import personIcon from '@material-symbols/svg-400/outlined/person.svg';
import personSvg from '@material-symbols/svg-400/outlined/person.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppSelectAction } from '@/core/widgets/app_select_action';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { AppTextField } from '@/core/widgets/app_text_field';
import { subcontractorNameMaxLength } from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';
import { freeNameLeft } from '@/features/subcontractors/presentation/views/subcontractor_editor_form';
import type { SubcontractorEditorSectionProps } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { subcontractorFieldValidators } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { SubcontractorEditorSectionCard } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_section_card';

export type SubcontractorOwnerSectionProps = SubcontractorEditorSectionProps & {
  /** The distinct names the service knows. */
  readonly names: readonly string[];
  /**
   * Decides whether the free-name field takes focus when it appears.
   */
  readonly isCreate: boolean;
  /**
   * Called by the list's "add name" action. The parent must switch the form to free-name mode,
   * since this section does not do so itself.
   */
  readonly onEnterFreeName: () => void;
};

/**
 * The owner's name, picked among the known names or typed as a new one, and
 * the active switch. A stored name in no list shows as unpicked.
 */
export function SubcontractorOwnerSection({
  form,
  enabled,
  onChange,
  names,
  isCreate,
  onEnterFreeName,
}: SubcontractorOwnerSectionProps) {
  const l10n = useAppLocalizations();
  // Each name input has its own rule: the list needs a value that is not null, while the text
  // field also rejects spaces, so "  " gives the required message.
  const { required, notBlank } = subcontractorFieldValidators(l10n);
  const nameOptions = names.map((name) => new AppSelectOption(name, name));
  // The match is exact, including upper and lower case. With the names "A" and "B", a stored "C"
  // is shown as null, yet `form.selectedName` still holds "C" until the user picks something.
  const shownName =
    form.selectedName !== null && names.includes(form.selectedName) ? form.selectedName : null;
  // Typing updates `freeName`, while the field's `value` stays `freeNameStart`; a new
  // `freeNameKey` makes React mount a fresh field that begins from that start text. The close
  // button appears only when there are known names, because otherwise it would lead back to an
  // empty list. Clearing the list's choice sends null, not undefined, which is the form's mark for
  // no name picked.
  return (
    <SubcontractorEditorSectionCard svg={personSvg} title={l10n.subcontractorEditorDetailsSection}>
      {form.freeNameMode ? (
        <div className="subcontractor-editor__free-name">
          <AppTextField
            key={form.freeNameKey}
            label={l10n.subcontractorEditorNameLabel}
            placeholder={l10n.subcontractorEditorNameHint}
            prefixIcon={personIcon}
            value={form.freeNameStart}
            textCapitalization="words"
            maxLength={subcontractorNameMaxLength}
            counter
            enabled={enabled}
            focusOnShow={isCreate}
            validator={notBlank}
            onChanged={(text) => onChange({ freeName: text })}
          />
          {names.length > 0 && (
            <IonButton
              fill="clear"
              className="subcontractor-editor__free-name-close"
              disabled={!enabled}
              aria-label={l10n.subcontractorEditorPickExistingName}
              title={l10n.subcontractorEditorPickExistingName}
              onClick={() => onChange(freeNameLeft)}
            >
              <IonIcon slot="icon-only" icon={closeIcon} aria-hidden="true" />
            </IonButton>
          )}
        </div>
      ) : (
        <AppSelectField<string>
          options={nameOptions}
          value={shownName}
          label={l10n.subcontractorEditorNameLabel}
          hint={l10n.subcontractorEditorNameHint}
          prefixIcon={personIcon}
          searchable
          enabled={enabled}
          validator={required}
          action={
            new AppSelectAction({
              label: l10n.subcontractorEditorAddName,
              icon: addIcon,
              onPressed: onEnterFreeName,
            })
          }
          onChanged={(name) => onChange({ selectedName: name ?? null })}
        />
      )}
      <IonToggle
        className="subcontractor-editor__active"
        checked={form.isActive}
        disabled={!enabled}
        justify="space-between"
        onIonChange={(event) => onChange({ isActive: event.detail.checked })}
      >
        {l10n.subcontractorEditorActive}
      </IonToggle>
    </SubcontractorEditorSectionCard>
  );
}
