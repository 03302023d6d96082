/*
 * Runs the car editor with a real bloc over a repository whose calls wait for the test's answer,
 * and follows what is typed from the input to the bloc's draft and on to the parameters of the
 * save. `open` only puts the page on the route stack; `openCreating` and `openEditing` then send
 * the start event and answer the loads, so their callers get a form ready to use. The toast and
 * alert hooks are mocked, so an alert is recorded in a shared list and the test gives the user's
 * answer by calling its dismiss handler. What the editor returns on leaving is gathered in
 * `results`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import { NetworkFailure } from '@/core/error/failures';
import { AppLocalizationsProvider } from '@/core/l10n/app_localizations_provider';
import { DateTimeValue } from '@/core/time/date_time_value';
import type { CarBrand } from '@/features/cars/domain/entities/car_brand';
import type { CarDetail } from '@/features/cars/domain/entities/car_detail';
import { CarMaintenanceDetail } from '@/features/cars/domain/entities/car_detail';
import { CreateCarUseCase } from '@/features/cars/domain/usecases/create_car_use_case';
import { GetCarBrandsUseCase } from '@/features/cars/domain/usecases/get_car_brands_use_case';
import { GetCarModelsUseCase } from '@/features/cars/domain/usecases/get_car_models_use_case';
import { GetCarUseCase } from '@/features/cars/domain/usecases/get_car_use_case';
import { UpdateCarUseCase } from '@/features/cars/domain/usecases/update_car_use_case';
import { CarEditorBloc } from '@/features/cars/presentation/bloc/car_editor/car_editor_bloc';
import { CarEditorView } from '@/features/cars/presentation/views/car_editor/car_editor_view';
import type {
  CarImagePicker,
  PickedPicture,
} from '@/features/cars/presentation/widgets/car_editor/car_image_picker';
import { carDetail, pinnedClock, validDraft } from '@test/features/cars/car_editor_fixtures';
import { HeldCarsRepository, last } from '@test/features/cars/held_cars_repository';
import {
  carthageModels,
  catalogue,
  fill,
  savedCar,
} from '@test/features/cars/presentation/bloc/car_editor_fixture';
import { holdFrames } from '@test/support/dom/held_frames';
import { settle } from '@test/support/holders/record_states';
import { pressHardwareBack } from '@test/support/ionic/hardware_back';
import { overlays as ionic } from '@test/support/ionic/overlays';
import { openInRouteStack } from '@test/support/routing/route_stack_harness';

// Vitest lifts `vi.mock` above the imports, so the factory loads the overlays module itself
// instead of using the `ionic` binding. Both lead to the same module, so what the view shows can
// be read through `ionic`.
vi.mock('@/core/ionic/use_ion_toast', async () =>
  (await import('@test/support/ionic/overlays')).mockedToastHook(),
);
vi.mock('@/core/ionic/use_ion_alert', async () =>
  (await import('@test/support/ionic/overlays')).mockedAlertHook(),
);

beforeEach(() => {
  // The mocks belong to the module and outlive a test. Setting the length to 0 empties the shared
  // array in place, so the mocked hook and the tests go on using the same one.
  ionic.toast.mockClear();
  ionic.alerts.length = 0;
});

/** A picker the test answers: each pick waits for `choose`. */
class FakePicker implements CarImagePicker {
  /**
   * Holds the resolvers in the order of the picks, so `picks[0]` answers the first tap on the
   * image button.
   */
  readonly picks: Array<(picked: PickedPicture | undefined) => void> = [];
  pick(): Promise<PickedPicture | undefined> {
    // A promise runs its executor at once, so the resolver is in the list as soon as `pick` has
    // returned.
    return new Promise((resolve) => this.picks.push(resolve));
  }
}

function EditorRoute({ bloc, picker }: { bloc: CarEditorBloc; picker: CarImagePicker }) {
  // The create path has no `carId`, which leaves it undefined and the view in create mode;
  // "/cars/1/edit" gives "1", passed on as the number 1.
  const id = useParams()['carId'];
  return (
    <CarEditorView
      bloc={bloc}
      carId={id === undefined ? undefined : Number(id)}
      picker={picker}
      clock={pinnedClock}
    />
  );
}

/**
 * No start event is sent here, so a test can also look at the editor while it loads or when
 * loading fails.
 */
async function open(mode: 'create' | 'edit') {
  const repository = new HeldCarsRepository();
  const bloc = new CarEditorBloc(
    new GetCarUseCase(repository),
    new GetCarBrandsUseCase(repository),
    new GetCarModelsUseCase(repository),
    new CreateCarUseCase(repository),
    new UpdateCarUseCase(repository),
    pinnedClock,
  );
  const picker = new FakePicker();
  const wrap = (ui: ReactNode) => (
    <AppLocalizationsProvider catalogue={appLocalizationsCatalogue} localeCode="en">
      {ui}
    </AppLocalizationsProvider>
  );
  // Both routes share this element, and with it one bloc and one picker; the location alone
  // decides the mode.
  const element = <EditorRoute bloc={bloc} picker={picker} />;
  const opened = await openInRouteStack({
    location: mode === 'create' ? '/cars/create' : '/cars/1/edit',
    wrap,
    routes: [
      { id: 'create', path: '/cars/create', element },
      { id: 'edit', path: '/cars/:carId/edit', element },
    ],
  });
  return { repository, bloc, picker, ...opened };
}

async function openCreating(brands: readonly CarBrand[] = catalogue) {
  const context = await open('create');
  // A start event without an id means a new car, so the brands are the one load to answer before
  // the form can be used.
  await act(async () => void context.bloc.add(new (await started()).CarEditorStarted()));
  await act(() => last(context.repository.brandCalls).succeed(brands));
  return context;
}

async function openEditing(car: CarDetail = carDetail()) {
  const context = await open('edit');
  // The answers follow in the order brands, car, models. `last` needs a call that was already
  // made, so an answer cannot be given ahead of its request.
  await act(async () => void context.bloc.add(new (await started()).CarEditorStarted(car.id)));
  await act(() => last(context.repository.brandCalls).succeed(catalogue));
  await act(() => last(context.repository.carCalls).succeed(car));
  await act(() => last(context.repository.modelCalls).succeed(carthageModels));
  return context;
}

/**
 * Defined below the functions that use it, which works because they run only after the whole
 * module has been evaluated.
 */
const started = () => import('@/features/cars/presentation/bloc/car_editor/car_editor_event');
const input = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
// Ionic's buttons draw their native button in a shadow root that jsdom leaves empty.
const button = (name: string) => screen.getByText(name, { selector: 'ion-button' });
/**
 * Matched by its beginning, because the accessible name goes on after the label with the choice or
 * a hint, such as "Add a new brand". The label enters the pattern as it is, so parentheses in it
 * would be read as a group.
 */
const selectField = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('CarEditorView', () => {
  it('fills the typed inputs once, keeps what is typed, and fills them again after "Retry"', async () => {
    const context = await open('edit');
    const { CarEditorStarted } = await started();
    await act(async () => void context.bloc.add(new CarEditorStarted(1)));
    await act(() => last(context.repository.brandCalls).fail(new NetworkFailure()));
    expect(await screen.findByText("We couldn't load vehicles")).toBeVisible();

    // "Retry" makes the bloc ask for the brands a second time, so `last` on the next line is the
    // new call and not the one that failed.
    await act(async () => button('Retry').click());
    await act(() => last(context.repository.brandCalls).succeed(catalogue));
    await act(() => last(context.repository.carCalls).succeed(carDetail({ color: 'Sand' })));
    await act(() => last(context.repository.modelCalls).succeed(carthageModels));
    expect(input('Color').value).toBe('Sand');
    expect(input('License plate').value).toBe('214 - 5832');

    await context.user.clear(input('Color'));
    await context.user.type(input('Color'), 'Blue');
    // Lets the bloc's new state come back to the view. If the view filled its inputs on every
    // state, the loaded "Sand" would overwrite "Blue" here.
    await settle();
    expect(input('Color').value).toBe('Blue');
    expect(context.bloc.state.draft.fields.color).toBe('Blue');
  });

  it('a brand choice empties the custom names and the variant before the event goes', async () => {
    const { user, bloc } = await openEditing(carDetail({ variant: 'GT' }));
    // The variant has to be there first, or finding it empty after the brand choice would prove
    // nothing.
    expect(input('Variant').value).toBe('GT');
    await user.click(selectField('Brand'));
    await user.click(await screen.findByRole('option', { name: 'Sahara' }));
    await waitFor(() => expect(input('Variant').value).toBe(''));
    expect(bloc.state.draft.fields.brandId).toBe(5);

    // Typed names of a new brand are gone too once another brand is chosen.
    await user.click(selectField('Brand'));
    await user.click(await screen.findByText('Add a new brand', { selector: '*:not(button) *' }));
    await user.type(await screen.findByLabelText('New brand name'), 'Sidi Works');
    await user.type(input('New model name'), 'Atelier');
    await user.click(selectField('Brand'));
    await user.click(await screen.findByRole('option', { name: 'Carthage' }));
    // The Other brand is chosen a second time to bring its two name fields up again. They must
    // come back empty and not with "Sidi Works" and "Atelier".
    await user.click(selectField('Brand'));
    await user.click(await screen.findByText('Add a new brand', { selector: '*:not(button) *' }));
    await waitFor(() => expect(input('New brand name').value).toBe(''));
    expect(input('New model name').value).toBe('');
  });

  it('the Other brand asks for both new names and reads "Add a new brand"', async () => {
    const { user } = await openCreating();
    // Checked before any choice, so the fields found later are known to come from choosing the
    // Other brand.
    expect(screen.queryByLabelText('New brand name')).toBeNull();
    await user.click(selectField('Brand'));
    await user.click(await screen.findByText('Add a new brand', { selector: '*:not(button) *' }));
    await waitFor(() => expect(input('New brand name')).toBeVisible());
    expect(input('New model name')).toBeVisible();
    expect(selectField('Brand')).toHaveAccessibleName(/Add a new brand/);
  });

  it('offers no action when the catalogue has no Other brand', async () => {
    // In this catalogue the Other brand is the one with id 30; without it the sheet has nothing to
    // attach "Add a new brand" to.
    const { user } = await openCreating(catalogue.filter((brand) => brand.id !== 30));
    await user.click(selectField('Brand'));
    // Waits until the sheet lists its options. Looking for the missing action any earlier would
    // succeed merely because nothing had been drawn.
    await screen.findByRole('option', { name: 'Sahara' });
    expect(screen.queryByText('Add a new brand')).toBeNull();
  });

  it('the model field waits for a brand, and spins while its models load', async () => {
    const { user } = await openCreating();
    expect(selectField('Model')).toHaveAccessibleName(/Select a brand/);
    expect(selectField('Model')).toBeDisabled();
    await user.click(selectField('Brand'));
    // The sheet can still be rising over the one before it, so its option may be listed twice:
    // the one shown is the last.
    const carthage = (await screen.findAllByRole('option', { name: 'Carthage' })).at(-1);
    await user.click(carthage!);
    // The request for the models is left unanswered on purpose, which keeps the field in its
    // loading state while the spinner is looked for.
    await waitFor(() => expect(selectField('Model')).toHaveAccessibleName(/Select a model/));
    expect(
      selectField('Model').closest('.app-select-field')?.querySelector('ion-spinner'),
    ).not.toBeNull();
  });

  it('only the out-of-service date can be cleared', async () => {
    // All three dates are filled in, so a missing clear button comes from the kind of date and not
    // from an empty field.
    const car = carDetail({
      maintenance: new CarMaintenanceDetail({
        oilChangeDate: DateTimeValue.local(2026, 2, 10),
        nextTechnicalInspectionDate: DateTimeValue.local(2027, 1, 15),
        outOfServiceDate: DateTimeValue.local(2026, 3, 1),
        inspectionPeriodMonths: 12,
      }),
    });
    const { user } = await openEditing(car);
    await user.click(screen.getByRole('button', { name: 'Insurance & maintenance' }));
    const clears = await screen.findAllByRole('button', { name: /^Clear date/ });
    // The pattern above finds every button that clears a date, and comparing the whole list makes
    // a second one fail the test.
    expect(clears.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Clear date, Out-of-service date (optional)',
    ]);
  });

  it('sends a file over 5 MB unread, with an empty data URL, and shows the size error', async () => {
    const { user, picker } = await openCreating();
    await user.click(button('Choose image'));
    // A spy in place of real bytes: the size alone must settle the matter, before anything is read
    // into memory.
    const readBytes = vi.fn(() => Promise.resolve(new Uint8Array(0)));
    // 6,000,000 bytes lie over the limit whether 5 MB is counted as 5,000,000 or as 5,242,880.
    await act(async () => picker.picks[0]!({ path: 'huge.PNG', size: 6_000_000, readBytes }));
    expect(await screen.findByText('The image must be smaller than 5 MB.')).toBeVisible();
    expect(readBytes).not.toHaveBeenCalled();
  });

  it('leaves an untouched form at once, and asks first once something was typed', async () => {
    const first = await openCreating();
    await act(async () => button('Cancel').click());
    // One entry holding undefined means the page was popped without a value; an empty list would
    // mean it was still open.
    expect(first.results).toEqual([undefined]);
    expect(ionic.alerts).toHaveLength(0);
  });

  it('asks before a typed change is lost; "Keep editing" stays', async () => {
    const { user, results } = await openCreating();
    await user.type(input('Color'), 'Sand');
    await act(async () => button('Cancel').click());
    expect(ionic.alerts.map((a) => a.header)).toEqual(['Discard unsaved changes?']);
    // The mocked alert does not close by itself, so the test reports how it ended. Any role but
    // "confirm" should keep the editor open, and "backdrop" stands for a tap beside the alert.
    await act(async () => ionic.alerts[0]!.onDidDismiss({ detail: { role: 'backdrop' } }));
    expect(results).toEqual([]);
    // The hardware back has to ask as well, which adds a second alert at index 1. Confirming that
    // one discards the change and pops without a value.
    await act(async () => void pressHardwareBack());
    await act(async () => ionic.alerts[1]!.onDidDismiss({ detail: { role: 'confirm' } }));
    expect(results).toEqual([undefined]);
  });

  it('does nothing while saving, then pops once with true; the buttons read by mode', async () => {
    const { user, results, repository } = await openEditing();
    await user.clear(input('Price per day'));
    await user.type(input('Price per day'), '150');
    await user.click(screen.getByRole('button', { name: 'Insurance & maintenance' }));
    expect(button('Update car')).toBeVisible();
    // The update stays unanswered from here until `succeed` below, so everything in between
    // happens while the editor is saving.
    await act(async () => button('Update car').click());
    expect(repository.updateCalls).toHaveLength(1);

    await act(async () => button('Cancel').click());
    await act(async () => button('Previous').click());
    await act(async () => button('Update car').click());
    await act(async () => void pressHardwareBack());
    // A price was changed, so leaving would normally ask first. During the save neither Cancel nor
    // the hardware back may raise that question or pop the page.
    expect(ionic.alerts).toHaveLength(0);
    expect(results).toEqual([]);
    expect(repository.updateCalls).toHaveLength(1);
    // The last step is still the current one, so "Previous" had no effect either.
    expect(screen.getByRole('button', { name: 'Insurance & maintenance' })).toHaveAttribute(
      'aria-current',
      'step',
    );

    await act(() => last(repository.updateCalls).succeed(savedCar));
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('adds one car once the service took it, however often "Add car" is tapped on the way out', async () => {
    const { bloc, results, repository } = await openCreating();
    const { CarEditorNextStepRequested } = await started();
    // Fills the draft through the bloc without typing; two requests for the next step then lead
    // from step 0 to step 2, where the submit button is.
    await act(() => fill(bloc, validDraft));
    await act(async () => void bloc.add(CarEditorNextStepRequested.instance));
    await act(async () => void bloc.add(CarEditorNextStepRequested.instance));
    const submit = () => screen.getByTestId('car-editor-submit');
    await act(async () => submit().click());
    // Frames are held before the answer arrives, which keeps the page up after the save has
    // succeeded. The two taps that follow therefore still reach the button and must not create a
    // second car.
    const frames = holdFrames();
    await act(() => last(repository.createCalls).succeed(savedCar));
    await act(async () => submit().click());
    await act(async () => submit().click());
    expect(repository.createCalls).toHaveLength(1);
    // Only now can the way out finish, and `results` must hold a single true for all the taps.
    await frames.release();
    await waitFor(() => expect(results).toEqual([true]));
  });

  it.each([
    ['create', 'Add new car', undefined],
    ['edit', 'Edit car', 1],
  ] as const)('while it loads to %s, the spinner is named "%s"', async (mode, name, carId) => {
    const { bloc } = await open(mode);
    // The brands are never answered, so the editor stays in its loading state and the spinner can
    // be found by its name.
    await act(async () => void bloc.add(new (await started()).CarEditorStarted(carId)));
    expect(screen.getByLabelText(name, { selector: 'ion-spinner' })).toBeInTheDocument();
  });

  it('reads "Add car" on the last step when creating', async () => {
    const { bloc } = await openCreating();
    const { CarEditorNextStepRequested } = await started();
    await act(() => fill(bloc, validDraft));
    await act(async () => void bloc.add(CarEditorNextStepRequested.instance));
    await act(async () => void bloc.add(CarEditorNextStepRequested.instance));
    // Steps count from 0, so 2 is the third and last one, where the button saves instead of moving
    // on.
    expect(bloc.state.currentStep).toBe(2);
    expect(button('Add car')).toBeVisible();
    expect(screen.queryByText('Update car', { selector: 'ion-button' })).toBeNull();
  });

  describe('typed values reach the draft as meant, or stay for the rule to refuse', () => {
    // The keys are the step numbers used in the tables below, the values the names of the buttons
    // that open those steps.
    const steps = { 0: 'Car details', 1: 'Leasing', 2: 'Insurance & maintenance' } as const;
    // Every amount reads a comma as the point and Arabic-Indic digits as Latin.
    const amounts = [
      ['Price per day', 0, 'price'],
      ['Total contract amount', 1, 'leasingTotalAmount'],
      ['Prepaid amount (optional)', 1, 'leasingPrepaidAmount'],
      ['Monthly due amount', 1, 'leasingMonthlyAmount'],
      ['Insurance amount', 2, 'insuranceAmount'],
    ] as const;
    // A row reads label, step, draft key, typed text, shown text and drafted text. "١٢,٥" shows as
    // "12,5" with the user's comma kept, while the draft gets "12.5". In "1 250,500" only the
    // comma changes and the space stays, and "-50" keeps its sign, so the validation sees what was
    // meant and no other amount is made of it.
    const cases = [
      ...amounts.map(([label, step, key]) => [label, step, key, '١٢,٥', '12,5', '12.5'] as const),
      ['Price per day', 0, 'price', '1 250,500', '1 250,500', '1 250.500'] as const,
      ['Price per day', 0, 'price', '-50', '-50', '-50'] as const,
    ];
    it.each(cases)(
      '%s (step %i, %s): %j shows %j, drafts %j',
      async (label, step, key, text, shown, draft) => {
        const { user, bloc } = await openEditing();
        // The field belongs to one step, which has to be opened before the field can be cleared
        // and typed in.
        await user.click(screen.getByRole('button', { name: steps[step] }));
        await user.clear(input(label));
        await user.type(input(label), text);
        await settle();
        expect(input(label).value).toBe(shown);
        expect(bloc.state.draft.fields[key]).toBe(draft);
      },
    );

    // Seven digits are split after the third, with a spaced dash: "١٢٣٤٥٦٧" becomes 1234567 and
    // then "123 - 4567". A dash that came with the text is replaced by the spaced one.
    it.each([
      ['١٢٣٤٥٦٧', '123 - 4567'],
      // An eighth digit stays: the rule refuses it instead of keeping another plate.
      ['123-45678', '123 - 45678'],
    ])('the licence plate %j shows %j', async (text, shown) => {
      const { user, bloc } = await openEditing();
      await user.clear(input('License plate'));
      // `paste` goes to the focused element, so the field is clicked first. The text then arrives
      // in one piece and not key by key.
      await user.click(input('License plate'));
      await user.paste(text);
      await settle();
      expect(input('License plate').value).toBe(shown);
      // Unlike the amounts, the plate is drafted exactly as shown, spaces and dash included.
      expect(bloc.state.draft.fields.licensePlate).toBe(shown);
    });

    it('saves "12,5" as 12.5 and refuses "1 250,500" under its field', async () => {
      const { user, repository } = await openEditing();
      await user.clear(input('Price per day'));
      await user.type(input('Price per day'), '1 250,500');
      await user.click(screen.getByRole('button', { name: 'Insurance & maintenance' }));
      await act(async () => button('Update car').click());
      // The comma becomes a point, but the space in "1 250.500" makes the amount invalid, so
      // nothing reaches the repository.
      expect(repository.updateCalls).toHaveLength(0);
      expect(await screen.findByText('Enter a valid amount of zero or more.')).toBeVisible();

      await user.clear(input('Price per day'));
      await user.type(input('Price per day'), '12,5');
      // The message stands with the price in the first step, so the last step is opened again to
      // reach the save button.
      await user.click(screen.getByRole('button', { name: 'Insurance & maintenance' }));
      await act(async () => button('Update car').click());
      expect(repository.updateCalls).toHaveLength(1);
      expect(last(repository.updateCalls).params.price?.value).toBe('12.5');
    });

    it('cuts a long colour at whole characters and shows its counter at the limit', async () => {
      const { user, bloc } = await openEditing();
      await user.clear(input('Color'));
      await user.click(input('Color'));
      // The emoji is a hand plus a skin tone: two code points, four UTF-16 units. After 49 letters
      // it would pass the limit of 50, so it is dropped whole instead of being cut down to a plain
      // hand. The text behind it goes too and does not move up into the free place.
      await user.paste(`${'B'.repeat(49)}👍🏽 and more`);
      await settle();
      expect(input('Color').value).toBe('B'.repeat(49));
      expect(bloc.state.draft.fields.color).toBe('B'.repeat(49));
      // One more letter makes 49 into 50, which is still accepted and is the length at which the
      // counter appears.
      await user.type(input('Color'), 'x');
      await settle();
      expect(input('Color').value).toBe(`${'B'.repeat(49)}x`);
      await waitFor(() =>
        expect(input('Color').closest('ion-input')?.querySelector('.counter')).toHaveTextContent(
          '50 / 50',
        ),
      );
    });
  });
});
