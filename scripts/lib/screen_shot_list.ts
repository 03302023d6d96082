// The screens the screenshot tool photographs, reached from the fake service's seed
// (owner session, seed ids). Steps use test ids, classes and toolkit values rather than
// words, so the same steps work in every language.
import type { Page } from '@playwright/test';

export type ShotScreen = {
  /** The file name's first part. */
  readonly name: string;
  /** Where the app opens. */
  readonly location: string;
  /** What brings the screen up from there (a tab, a step, a sheet). */
  readonly steps?: (page: Page) => Promise<void>;
};

const _click = (selector: string) => async (page: Page) => {
  await page.locator(selector).filter({ visible: true }).first().click();
};

/** The stepper's nth step, once the editor has loaded its car. */
const _carEditorStep = (index: number) => async (page: Page) => {
  const button = page.locator('.car-editor-step__button').filter({ visible: true }).nth(index);
  await button.click();
  await page
    .locator(`[data-testid="car-editor-step-${index}"]`)
    .filter({ visible: true })
    .waitFor();
};

/** A sheet or dialog the step opened, fully presented. */
const _opens = (open: (page: Page) => Promise<void>, overlay: string) => async (page: Page) => {
  await open(page);
  await page.locator(overlay).filter({ visible: true }).first().waitFor();
};

export const shotScreens: readonly ShotScreen[] = [
  { name: 'dashboard', location: '/' },
  { name: 'analytics', location: '/analytics' },
  { name: 'settings', location: '/settings' },
  { name: 'profile', location: '/profile' },

  { name: 'cars-list', location: '/cars' },
  { name: 'car-detail-information', location: '/cars/1' },
  {
    name: 'car-detail-reservations',
    location: '/cars/1',
    steps: _click('[data-testid="car-detail-tab-reservations"]'),
  },
  {
    name: 'car-detail-maintenance',
    location: '/cars/1',
    steps: _click('[data-testid="car-detail-tab-maintenance"]'),
  },
  { name: 'car-create', location: '/cars/create' },
  { name: 'car-editor-step-0', location: '/cars/1/edit', steps: _carEditorStep(0) },
  { name: 'car-editor-step-1', location: '/cars/1/edit', steps: _carEditorStep(1) },
  { name: 'car-editor-step-2', location: '/cars/1/edit', steps: _carEditorStep(2) },

  { name: 'clients-list', location: '/clients' },
  { name: 'client-detail', location: '/clients/2' },
  { name: 'client-create', location: '/clients/create' },
  { name: 'client-editor', location: '/clients/2/edit' },

  { name: 'users-list', location: '/users' },
  {
    name: 'users-form-sheet',
    location: '/users',
    steps: _opens(_click('[data-testid="users-add-user"]'), 'ion-modal.user-form-modal'),
  },

  { name: 'manager-groups', location: '/groups-permissions' },
  { name: 'manager-group-create', location: '/groups-permissions/create' },
  { name: 'manager-group-editor', location: '/groups-permissions/4/edit' },

  { name: 'subcontractors-list', location: '/subcontractors' },
  { name: 'subcontractor-detail-information', location: '/subcontractors/1' },
  {
    name: 'subcontractor-detail-transactions',
    location: '/subcontractors/1',
    steps: async (page) => {
      // The second tab; the toolkit keeps a segment button's value off its attributes.
      await page
        .getByTestId('subcontractor-detail')
        .locator('ion-segment-button')
        .filter({ visible: true })
        .nth(1)
        .click();
      await page.getByTestId('subcontractor-transactions-count').waitFor();
    },
  },
  { name: 'subcontractor-create', location: '/subcontractors/create' },
  { name: 'subcontractor-editor', location: '/subcontractors/1/edit' },

  { name: 'expenses-list', location: '/expenses' },
  { name: 'expense-detail', location: '/expenses/1' },
  { name: 'expense-create', location: '/expenses/create' },
  { name: 'expense-editor', location: '/expenses/1/edit' },

  { name: 'incomes-list', location: '/incomes' },
  { name: 'income-detail', location: '/incomes/3' },
  { name: 'income-create', location: '/incomes/create' },
  { name: 'income-editor', location: '/incomes/3/edit' },

  { name: 'reservations-calendar', location: '/reservations' },
  { name: 'reservation-detail', location: '/reservations/1400' },
  {
    name: 'reservation-cancel-dialog',
    location: '/reservations/1400',
    steps: _opens(
      _click('ion-footer .reservation-danger-button'),
      'ion-modal.reservation-dialog--cancel',
    ),
  },
  { name: 'reservation-date-editor', location: '/reservations/1400/edit' },
  { name: 'create-reservation', location: '/reservations/create' },
];
