/*
 * Renders the vehicle step of the car editor as a controlled form over state.draft.fields. Edits
 * leave through callbacks and come back as new props: plain values use onFieldChanged, while
 * brand, model, picture choice and the retry have callbacks of their own. The brand steers the
 * rest, since the model can't be picked before it, and the special "other" ids bring in free-text
 * inputs. The only state kept here is in ImageField, which remembers a picture address that failed
 * to load.
 */
import './car_editor.css';

import { IonButton } from '@ionic/react';
import addIcon from '@material-symbols/svg-400/outlined/add.svg';
import addPhotoSvg from '@material-symbols/svg-400/outlined/add_photo_alternate.svg?raw';
import brokenImageSvg from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import photoLibrarySvg from '@material-symbols/svg-400/outlined/photo_library.svg?raw';
import syncSvg from '@material-symbols/svg-400/outlined/sync.svg?raw';
import { useState } from 'react';

import { useAppLocalizations } from '@/core/l10n/app_localizations_provider';
import { readPictureSource } from '@/core/pictures/picture_source';
import { AppTypography } from '@/core/theme/app_typography';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppSelectAction } from '@/core/widgets/app_select_action';
import { AppSelectField } from '@/core/widgets/app_select_field';
import { AppSelectOption } from '@/core/widgets/app_select_option';
import { usePictureAddress } from '@/core/widgets/use_picture_address';
import { otherCarBrandId, otherCarModelId } from '@/features/cars/domain/entities/car_catalog';
import { CarEditorField } from '@/features/cars/domain/entities/car_editor_field';
import { CarFuelType } from '@/features/cars/domain/entities/car_fuel_type';
import { CarTransmission } from '@/features/cars/domain/entities/car_transmission';
import { CarEditorModelsStatus } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { CarEditorFailureOperation } from '@/features/cars/presentation/bloc/car_editor/car_editor_state';
import { localizeCarEditorFailure } from '@/features/cars/presentation/localization/localize_cars_editor';
import {
  localizeCarFuelType,
  localizeCarTransmission,
} from '@/features/cars/presentation/localization/localize_cars_values';
import {
  CarEditorNotice,
  CarEditorResponsiveFields,
  CarEditorSectionCard,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_fields';
import {
  CarEditorAmountInput,
  CarEditorTextInput,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_inputs';
import {
  carSeatsOptions,
  carYearOptions,
  filterVin,
  formatLicensePlate,
} from '@/features/cars/presentation/widgets/car_editor/car_editor_options';
import type { CarEditorStepProps } from '@/features/cars/presentation/widgets/car_editor/car_editor_step_props';

/**
 * A short alias for the field keys. The same key is used to look up a field's error and to report
 * its change, so the two must match at each input.
 */
const F = CarEditorField;
/**
 * Both filter lists live at module level so that every render passes the same array; a literal
 * inside the JSX would be a new reference each time. The plate input is also set left to right,
 * which keeps the two digit groups in order in a right-to-left language.
 */
const _plateFilters = [formatLicensePlate];
const _vinFilters = [filterVin];

/**
 * The preview of a picked picture: only bytes (a data URL) show; a web
 * address reads as no picture here, so it is neither shown nor sent unless
 * replaced or removed.
 */
function ImageField({
  image,
  enabled,
  errorText,
  onChoose,
  onRemove,
}: {
  image: string | undefined;
  enabled: boolean;
  errorText: string | undefined;
  onChoose: () => void;
  onRemove: () => void;
}) {
  const l10n = useAppLocalizations();
  // The source is only classified here, and the original string is what goes on to the hook.
  // Anything that isn't bytes becomes undefined, which leads to the empty box with the choose
  // button. The hook is still called in that case, as React needs the same hooks in the same order
  // on every render.
  const bytes = readPictureSource(image).kind === 'bytes' ? image : undefined;
  const address = usePictureAddress(bytes);
  // Holds the address that failed, not a yes or no, so it needs no reset. If A fails, the icon
  // shows while the address is A; once the user picks B, the comparison no longer matches and the
  // new image is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A picture that can't be displayed still counts as picked: the broken-image icon takes the
  // place of the preview, but Replace and Remove stay available so the user can get past it.
  return (
    <div className="car-editor-image">
      <span className={`car-editor-image__label ${AppTypography.className('labelLarge')}`}>
        {l10n.carEditorImageLabel}
      </span>
      <div
        className={`car-editor-image__box${errorText === undefined ? '' : ' car-editor-image__box--error'}`}
        data-testid="car-editor-image"
      >
        {address === undefined ? (
          <>
            <AppIcon svg={addPhotoSvg} className="car-editor-image__icon" />
            <p className={AppTypography.className('bodySmall')}>{l10n.carEditorImageNote}</p>
            <IonButton fill="outline" disabled={!enabled} onClick={onChoose}>
              <AppIcon svg={photoLibrarySvg} className="car-editor-button-icon" />
              {l10n.carEditorChooseImage}
            </IonButton>
          </>
        ) : (
          <>
            {failed === address ? (
              <AppIcon
                svg={brokenImageSvg}
                label={l10n.carEditorImageLabel}
                className="car-editor-image__icon"
              />
            ) : (
              <img
                className="car-editor-image__preview"
                src={address}
                alt={l10n.carEditorImageLabel}
                onError={() => setFailed(address)}
              />
            )}
            <div className="car-editor-image__actions">
              <IonButton fill="outline" disabled={!enabled} onClick={onChoose}>
                <AppIcon svg={syncSvg} className="car-editor-button-icon" />
                {l10n.carEditorReplaceImage}
              </IonButton>
              <IonButton fill="clear" disabled={!enabled} onClick={onRemove}>
                <AppIcon svg={deleteSvg} className="car-editor-button-icon" />
                {l10n.carEditorRemoveImage}
              </IonButton>
            </div>
          </>
        )}
      </div>
      {errorText !== undefined && (
        <p className={`car-editor-image__error ${AppTypography.className('bodySmall')}`}>
          {errorText}
        </p>
      )}
    </div>
  );
}

/**
 * Adds the actions of this step that are more than a plain field change to the props shared by the
 * editor's steps.
 */
export type CarDetailsStepProps = CarEditorStepProps & {
  /**
   * Receives either a catalogue id or otherCarBrandId, which stands for a brand typed by hand. The
   * handler has to accept both.
   */
  readonly onBrandChanged: (brandId: number) => void;
  readonly onModelChanged: (modelId: number) => void;
  /**
   * Returns nothing to this step; a newly picked picture appears when it arrives in the draft's
   * image field.
   */
  readonly onChooseImage: () => void;
  readonly onRetryModels: () => void;
};

/** Step 0: the picture, brand and model from the catalogue, and the vehicle's values. */
export function CarDetailsStep(props: CarDetailsStepProps) {
  const l10n = useAppLocalizations();
  // The props object is also kept whole, because the text and amount inputs receive it together
  // with their field key instead of separate values and handlers.
  const { state, enabled, errorText, onFieldChanged } = props;
  const { draft } = state;
  const fields = draft.fields;
  const brandId = fields.brandId;
  const modelId = fields.modelId;
  // False while no brand is chosen, so an empty form starts with the model select and not with the
  // custom brand input.
  const otherBrand = brandId === otherCarBrandId;
  const otherModel = modelId === otherCarModelId;
  // The action for adding a brand is offered only if the loaded catalogue contains the "other"
  // entry. That entry is filtered out of the options below, so it appears once, as the action, and
  // not again among the real brands.
  const hasOtherBrand = state.brands.some((brand) => brand.id === otherCarBrandId);
  const brandOptions = state.brands
    .filter((brand) => brand.id !== otherCarBrandId)
    .map((brand) => new AppSelectOption(brand.id, brand.name));
  // An id that the catalogue doesn't hold is shown as no selection. With brands 3 and 7 loaded, a
  // draft brand of 12 gives undefined and the hint appears. The check uses the unfiltered list, so
  // the "other" brand passes it although it is not an option, and the select then labels it
  // through unknownValueLabel.
  const brandShown = state.brands.some((brand) => brand.id === brandId) ? brandId : undefined;
  const modelsLoading = state.modelsStatus === CarEditorModelsStatus.loading;
  // The brand name goes along as a third argument, next to the model's own name.
  const modelOptions = state.models
    .filter((model) => model.id !== otherCarModelId)
    .map((model) => new AppSelectOption(model.id, model.name, model.brandName));
  // While the list is empty or holds other models, the draft's model is not shown as selected. The
  // draft itself is untouched, so the selection reappears when a list containing that id arrives.
  const modelShown = state.models.some((model) => model.id === modelId) ? modelId : undefined;
  const selectedModel = state.models.find((model) => model.id === modelId);
  // The choices depend on the selected model, which may be undefined, on the year already in the
  // draft and on the current year. The current year comes from the clock in the props, so a fixed
  // clock gives a repeatable list. An empty list disables the year select further down.
  const years = carYearOptions(selectedModel, fields.year, props.clock().getFullYear());

  const brandField = (
    <AppSelectField
      options={brandOptions}
      value={brandShown}
      label={l10n.carEditorBrandLabel}
      hint={l10n.carEditorBrandHint}
      unknownValueLabel={l10n.carEditorAddBrand}
      searchable
      enabled={enabled}
      errorText={errorText(F.brand)}
      action={
        hasOtherBrand
          ? new AppSelectAction({
              label: l10n.carEditorAddBrand,
              subtitle: l10n.carEditorAddBrandSubtitle,
              icon: addIcon,
              // Takes the same path as picking a catalogue brand, only with the special id, so the
              // handler sees a single kind of event.
              onPressed: () => props.onBrandChanged(otherCarBrandId),
            })
          : undefined
      }
      onChanged={(id) => {
        // An undefined id is ignored, so this select can change the brand but never clear it.
        if (id !== undefined) props.onBrandChanged(id);
      }}
    />
  );
  // Without a brand the select is disabled, its hint asks for the brand first and the add action
  // is left out. While models load the action is present but disabled, so a custom model can't be
  // chosen before the list is there.
  const modelField = (
    <AppSelectField
      options={modelOptions}
      value={modelShown}
      label={l10n.carEditorModelLabel}
      hint={brandId === undefined ? l10n.carEditorBrandHint : l10n.carEditorModelHint}
      unknownValueLabel={l10n.carEditorAddModel}
      emptyText={l10n.carEditorNoModels}
      searchable
      enabled={enabled && brandId !== undefined}
      isLoading={modelsLoading}
      errorText={errorText(F.model)}
      action={
        brandId === undefined
          ? undefined
          : new AppSelectAction({
              label: l10n.carEditorAddModel,
              subtitle: l10n.carEditorAddModelSubtitle,
              icon: addIcon,
              enabled: !modelsLoading,
              // Selecting this id makes otherModel true on the next render, which brings up the
              // custom model input while the model select stays in place.
              onPressed: () => props.onModelChanged(otherCarModelId),
            })
      }
      onChanged={(id) => {
        if (id !== undefined) props.onModelChanged(id);
      }}
    />
  );
  // Creating the element here doesn't mount it. It takes the model select's place only when the
  // brand is the "other" one.
  const customBrand = (
    <CarEditorTextInput
      props={props}
      field={F.customBrand}
      label={l10n.carEditorCustomBrandLabel}
      hint={l10n.carEditorCustomBrandHint}
      maxLength={100}
      capitalization="words"
    />
  );

  // The choices decide which inputs appear. A catalogue brand and model show just the two selects;
  // a catalogue brand with the "other" model adds the custom model input; the "other" brand
  // replaces the model select with the custom brand input and also shows the custom model input,
  // whatever the model id is. The notice about models needs both the failure status and a failure
  // value, since the value is what its message is built from. Removing the picture simply writes
  // undefined to its field.
  return (
    <CarEditorSectionCard
      title={l10n.carEditorVehicleTitle}
      subtitle={l10n.carEditorVehicleSubtitle}
      icon={carSvg}
    >
      <ImageField
        image={fields.image}
        enabled={enabled}
        errorText={errorText(F.image)}
        onChoose={props.onChooseImage}
        onRemove={() => onFieldChanged(F.image, undefined)}
      />
      <CarEditorResponsiveFields
        first={brandField}
        second={otherBrand ? customBrand : modelField}
      />
      {state.modelsStatus === CarEditorModelsStatus.failure &&
        state.modelsFailure !== undefined && (
          <CarEditorNotice
            message={localizeCarEditorFailure(
              l10n,
              state.modelsFailure,
              CarEditorFailureOperation.catalog,
            )}
            actionLabel={l10n.carEditorRetryCatalog}
            onAction={props.onRetryModels}
          />
        )}
      {(otherBrand || otherModel) && (
        <CarEditorTextInput
          props={props}
          field={F.customModel}
          label={l10n.carEditorCustomModelLabel}
          hint={l10n.carEditorCustomModelHint}
          maxLength={100}
          capitalization="words"
        />
      )}
      <CarEditorResponsiveFields
        first={
          <CarEditorTextInput
            props={props}
            field={F.variant}
            label={l10n.carEditorVariantLabel}
            hint={l10n.carEditorVariantHint}
            maxLength={100}
            capitalization="words"
          />
        }
        second={
          <AppSelectField
            options={years.map((year) => new AppSelectOption(year, String(year)))}
            value={fields.year}
            label={l10n.carEditorYearLabel}
            hint={l10n.carEditorYearHint}
            searchable
            enabled={enabled && years.length > 0}
            errorText={errorText(F.year)}
            onChanged={(year) => {
              // The option's value is the number and its string is only the label, so the draft
              // receives a numeric year. Undefined is ignored, as in the selects that follow.
              if (year !== undefined) onFieldChanged(F.year, year);
            }}
          />
        }
      />
      <CarEditorResponsiveFields
        first={
          <AppSelectField
            options={CarFuelType.values
              .filter((fuel) => fuel !== CarFuelType.unknown)
              .map((fuel) => new AppSelectOption(fuel, localizeCarFuelType(l10n, fuel)))}
            value={fields.fuelType}
            label={l10n.carEditorFuelTypeLabel}
            enabled={enabled}
            errorText={errorText(F.fuelType)}
            onChanged={(fuel) => {
              // The unknown fuel type is filtered out of the options, so it can't be picked here.
              // The list is built from all the other values, so a newly added fuel type shows up
              // by itself.
              if (fuel !== undefined) onFieldChanged(F.fuelType, fuel);
            }}
          />
        }
        second={
          <AppSelectField
            options={[CarTransmission.automatic, CarTransmission.manual].map(
              (transmission) =>
                new AppSelectOption(transmission, localizeCarTransmission(l10n, transmission)),
            )}
            value={fields.transmission}
            label={l10n.carEditorTransmissionLabel}
            enabled={enabled}
            errorText={errorText(F.transmission)}
            onChanged={(transmission) => {
              // The two transmissions are listed by hand, unlike the fuel types, so a new value
              // must be added to that list before users can choose it.
              if (transmission !== undefined) onFieldChanged(F.transmission, transmission);
            }}
          />
        }
      />
      <CarEditorResponsiveFields
        first={
          <AppSelectField
            options={carSeatsOptions(fields.seatsNumber).map(
              (seats) => new AppSelectOption(seats, String(seats)),
            )}
            value={fields.seatsNumber}
            label={l10n.carEditorSeatsLabel}
            enabled={enabled}
            errorText={errorText(F.seatsNumber)}
            onChanged={(seats) => {
              // The seat options are built from the draft's current number, so the list is worked
              // out again after each change.
              if (seats !== undefined) onFieldChanged(F.seatsNumber, seats);
            }}
          />
        }
        second={
          <CarEditorTextInput
            props={props}
            field={F.color}
            label={l10n.carEditorColorLabel}
            hint={l10n.carEditorColorHint}
            maxLength={50}
            capitalization="words"
          />
        }
      />
      <CarEditorTextInput
        props={props}
        field={F.licensePlate}
        label={l10n.carEditorLicensePlateLabel}
        hint="123 - 1234"
        formatters={_plateFilters}
        keyboard="numeric"
        leftToRight={true}
      />
      <CarEditorResponsiveFields
        first={
          <CarEditorTextInput
            props={props}
            field={F.vin}
            label={l10n.carEditorVinLabel}
            hint={l10n.carEditorVinHint}
            formatters={_vinFilters}
            capitalization="characters"
          />
        }
        second={
          <CarEditorAmountInput props={props} field={F.price} label={l10n.carEditorPriceLabel} />
        }
      />
    </CarEditorSectionCard>
  );
}
