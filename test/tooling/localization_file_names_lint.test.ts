// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Built without options, so the custom rule is loaded and scoped by the project's own
 * configuration.
 */
const eslint = new ESLint();

/**
 * The same valid source is linted in each case, so a difference in the result can come only from
 * the path.
 */
const code = [
  "import type { AppLocalizations } from '@/core/l10n/app_localizations';",
  '',
  'export function localizeProbe(l10n: AppLocalizations): string {',
  '  return l10n.localeName;',
  '}',
  '',
].join('\n');

/**
 * Lints the shared source as if it stood at the given path, which need not exist on disk. Only the
 * file name rule's messages are kept, so other rules cannot disturb the expected lists.
 */
async function refusals(filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'torvan/localization-file-name')
    .map((message) => message.message);
}

/**
 * Two folders are needed because a one-word feature cannot show whether the whole folder name is
 * required. With groups_and_permissions, localize_groups_failure.ts is refused and
 * localize_groups_and_permissions_catalog.ts passes.
 */
const carsFolder = 'src/features/cars/presentation/localization';
const groupsFolder = 'src/features/groups_and_permissions/presentation/localization';

describe('the localization file name lint rule', () => {
  it.each([
    ['a failure localizer', `${carsFolder}/cars_failure_localizer.ts`, 'cars'],
    ['a labels file', `${carsFolder}/car_labels.ts`, 'cars'],
    ['the feature named in the singular', `${carsFolder}/localize_car_editor.ts`, 'cars'],
    ['another feature named', `${carsFolder}/localize_clients_failure.ts`, 'cars'],
    [
      'a shortened feature name',
      `${groupsFolder}/localize_groups_failure.ts`,
      'groups_and_permissions',
    ],
    ['nothing after the feature', `${carsFolder}/localize_cars.ts`, 'cars'],
    ['a component', `${carsFolder}/localize_cars_failure.tsx`, 'cars'],
    ['a file in a sub-folder', `${carsFolder}/editor/localize_cars_editor.ts`, 'cars'],
    ['a text table in another language', `${carsFolder}/cars_localizations_de.ts`, 'cars'],
  ])('refuses %s', async (_name, filePath, feature) => {
    // The third column is the feature folder's name, which the message must quote even when the
    // file names another feature: localize_clients_failure.ts under cars is still told to use
    // localize_cars_<what>.ts.
    expect(await refusals(filePath)).toEqual([
      `name a file here localize_${feature}_<what>.ts, or <part>_localizations[_ar|_en|_fr|_part].ts for a text table.`,
    ]);
  });

  // The spread adds one row for each allowed suffix, so "ar" gives cars_list_localizations_ar.ts.
  // The "de" file refused above shows that the suffixes are a closed list. The last two rows lie
  // outside a feature's localization folder, where car_labels.ts is accepted although the same
  // name is refused inside it.
  it.each([
    ['a localizer', `${carsFolder}/localize_cars_failure.ts`],
    [
      'a localizer of a long-named feature',
      `${groupsFolder}/localize_groups_and_permissions_catalog.ts`,
    ],
    ['a localizer named in several words', `${carsFolder}/localize_cars_editor_field_errors.ts`],
    ['a text table', `${carsFolder}/car_detail_localizations.ts`],
    ...['ar', 'en', 'fr', 'part'].map((suffix) => [
      `a text table's ${suffix} file`,
      `${carsFolder}/cars_list_localizations_${suffix}.ts`,
    ]),
    [
      'a file outside the localization folder',
      'src/features/cars/presentation/widgets/car_labels.ts',
    ],
    ['core texts', 'src/core/l10n/plural_text.ts'],
  ])('lets through %s', async (_name, filePath) => {
    expect(await refusals(filePath)).toEqual([]);
  });
});
