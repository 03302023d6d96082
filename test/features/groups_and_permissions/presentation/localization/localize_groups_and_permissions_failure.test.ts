/*
 * Checks that localizeGroupsFailure turns a failure, together with the operation that met it, into
 * the expected sentence in English, French and Arabic. A table pairs sample failures with their
 * texts per operation, and one parameterised test expands that table into a case for each failure
 * and operation. Some failures read the same whatever was being done, while a conflict and the two
 * unspecific failures at the end of the table depend on the operation.
 */
import { describe, expect, it } from 'vitest';

import { appLocalizationsCatalogue } from '@/app/app/app_localizations_catalogue';
import type { AppFailure } from '@/core/error/failures';
import {
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/error/failures';
import {
  GroupsFailureOperation as Op,
  localizeGroupsFailure,
} from '@/features/groups_and_permissions/presentation/localization/localize_groups_and_permissions_failure';

const { en, fr, ar } = appLocalizationsCatalogue;
/**
 * The const assertion keeps the four values as literal types, so the Record in the row type
 * demands texts for each of them and leaving one out fails to compile.
 */
const operations = [Op.load, Op.create, Op.update, Op.delete] as const;

/**
 * Holds the test label, the failure, and per operation its texts in the fixed order English,
 * French, Arabic, which the test destructures by position.
 */
type _Row = readonly [
  string,
  AppFailure,
  Record<(typeof operations)[number], readonly [string, string, string]>,
];

const same = (texts: readonly [string, string, string]) =>
  ({ load: texts, create: texts, update: texts, delete: texts }) as const;

/**
 * In the conflict row the shared texts are spread first and delete comes after, because the later
 * key wins; the other way round, delete would expect the text about a name already in use. The
 * last two failures share one callback and use their class name as label. Their expected texts
 * contain neither 500 nor the message 'x', just as the not-found text leaves out the 42.
 */
const rows: readonly _Row[] = [
  [
    '403',
    new ServerFailure({ statusCode: 403, code: 'forbidden' }),
    same([
      'You do not have permission to manage groups.',
      "Vous n'avez pas l'autorisation de gérer les groupes.",
      'ليس لديك إذن لإدارة المجموعات.',
    ]),
  ],
  [
    'not found, built with a message alone',
    new NotFoundFailure({ message: 'Manager group 42 was not found.' }),
    same([
      'Manager group not found.',
      'Groupe de managers introuvable.',
      'لم يتم العثور على مجموعة المديرين.',
    ]),
  ],
  [
    'validation',
    new ValidationFailure(),
    same([
      'Invalid data. Please check your inputs.',
      'Données invalides. Veuillez vérifier vos saisies.',
      'البيانات غير صالحة. يرجى التحقق من المدخلات.',
    ]),
  ],
  [
    'expired session',
    new UnauthorizedFailure(),
    same([
      'Your session expired. Please sign in again.',
      'Votre session a expiré. Veuillez vous reconnecter.',
      'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
    ]),
  ],
  [
    'network',
    new NetworkFailure(),
    same([
      'Check your connection and try again.',
      'Vérifiez votre connexion et réessayez.',
      'تحقق من اتصالك وحاول مرة أخرى.',
    ]),
  ],
  [
    'conflict',
    new ServerFailure({ statusCode: 409, code: 'conflict' }),
    {
      ...same([
        'A manager group with this name already exists.',
        'Un groupe de managers avec ce nom existe déjà.',
        'توجد مجموعة مديرين بهذا الاسم بالفعل.',
      ]),
      delete: [
        'This manager group is still assigned to managers.',
        'Ce groupe est encore assigné à des managers.',
        'هذه المجموعة لا تزال مرتبطة بمديرين.',
      ],
    },
  ],
  ...[new ServerFailure({ statusCode: 500 }), new UnknownFailure({ message: 'x' })].map(
    (failure): _Row => [
      failure.constructor.name,
      failure,
      {
        load: [
          "We couldn't load the manager groups. Please try again.",
          'Impossible de charger les groupes de managers. Veuillez réessayer.',
          'تعذر تحميل مجموعات المديرين. يرجى المحاولة مرة أخرى.',
        ],
        create: [
          "We couldn't create this manager group.",
          'Impossible de créer ce groupe de managers.',
          'تعذر إنشاء مجموعة المديرين هذه.',
        ],
        update: [
          "We couldn't update this manager group.",
          'Impossible de mettre à jour ce groupe de managers.',
          'تعذر تحديث مجموعة المديرين هذه.',
        ],
        delete: [
          "We couldn't delete this manager group.",
          'Impossible de supprimer ce groupe de managers.',
          'تعذر حذف مجموعة المديرين هذه.',
        ],
      },
    ],
  ),
];

describe('localizeGroupsFailure', () => {
  // Eight rows times four operations give 32 cases, each checked in three languages. The conflict
  // row with delete, for example, expects the sentence about managers still being assigned.
  it.each(
    rows.flatMap(([name, failure, texts]) =>
      operations.map((op) => [name, op, failure, texts[op]] as const),
    ),
  )('%s while %s', (_name, operation, failure, [english, french, arabic]) => {
    expect(localizeGroupsFailure(en, failure, operation)).toBe(english);
    expect(localizeGroupsFailure(fr, failure, operation)).toBe(french);
    expect(localizeGroupsFailure(ar, failure, operation)).toBe(arabic);
  });
});
