/*
 * Renders the editor's vehicle card with two mandatory text inputs, the car's name and its plate.
 * Both show the value held in form and report an edit through onChange with only the field that
 * changed, so the parent owns the state. Their length limits come from the editor rules, not from
 * this component.
 */
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { AppTextField } from '@/core/widgets/app_text_field';
import { latinDigitsFormatter } from '@/core/widgets/input_formatters';
import {
  licensePlateMaxLength,
  subcontractorNameMaxLength,
} from '@/features/subcontractors/domain/validation/subcontractor_editor_rules';
import type { SubcontractorEditorSectionProps } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { subcontractorFieldValidators } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_fields';
import { SubcontractorEditorSectionCard } from '@/features/subcontractors/presentation/widgets/subcontractor_editor/subcontractor_editor_section_card';

/**
 * Created once at module level, so the plate input gets the same array on each render. The name
 * input has no formatter.
 */
const _plateFormatters = [latinDigitsFormatter];

/** The car's name and its plate, which is sent as typed. */
export function SubcontractorVehicleSection({
  form,
  enabled,
  onChange,
}: SubcontractorEditorSectionProps) {
  const l10n = useAppLocalizations();
  // Guards both inputs against a blank text, while maxLength bounds them at the other end. The
  // plate input also has leftToRight set, so its direction does not depend on the app's language.
  const { notBlank } = subcontractorFieldValidators(l10n);
  return (
    <SubcontractorEditorSectionCard svg={carSvg} title={l10n.subcontractorEditorVehicleSection}>
      <AppTextField
        label={l10n.subcontractorEditorVehicleName}
        placeholder={l10n.subcontractorEditorVehicleNameHint}
        value={form.carName}
        textCapitalization="words"
        maxLength={subcontractorNameMaxLength}
        counter
        enabled={enabled}
        validator={notBlank}
        onChanged={(text) => onChange({ carName: text })}
      />
      <AppTextField
        label={l10n.subcontractorEditorLicensePlate}
        placeholder={l10n.subcontractorEditorLicensePlateHint}
        value={form.licensePlate}
        textCapitalization="characters"
        inputFormatters={_plateFormatters}
        maxLength={licensePlateMaxLength}
        counter
        enabled={enabled}
        validator={notBlank}
        leftToRight={true}
        onChanged={(text) => onChange({ licensePlate: text })}
      />
    </SubcontractorEditorSectionCard>
  );
}
