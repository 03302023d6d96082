import type { AppLocaleName } from '@/core/l10n/app_locale';
import { intlLocaleTag } from '@/core/l10n/app_locale';
import { numberFormatter } from '@/core/l10n/intl_formatters';

/**
 * The wordings of one count. `zero`, `one` and `two` are whole texts for
 * exactly that number; `few` and `many` follow the locale's plural rules
 * (Arabic's 3 to 10 and 11 to 99); `other` serves every number left. The
 * functions receive the count already formatted for the locale.
 */
export type PluralTexts = {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: (count: string) => string;
  readonly many?: (count: string) => string;
  readonly other: (count: string) => string;
};

const _rules = new Map<AppLocaleName, Intl.PluralRules>();

function _pluralRules(locale: AppLocaleName): Intl.PluralRules {
  let rules = _rules.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(intlLocaleTag(locale));
    _rules.set(locale, rules);
  }
  return rules;
}

/**
 * Picks the text of `count`: the exact zero, one or two text when there is
 * one, before any plural rule, since French files 0 with the singular and
 * English files it under "other" (neither must read "1 client" or
 * "0 clients" for none). Only then do the rules choose few or many.
 */
export function pluralText(locale: AppLocaleName, count: number, texts: PluralTexts): string {
  if (count === 0 && texts.zero !== undefined) return texts.zero;
  if (count === 1 && texts.one !== undefined) return texts.one;
  if (count === 2 && texts.two !== undefined) return texts.two;
  const formatted = numberFormatter(locale, 'integer').format(count);
  const category = _pluralRules(locale).select(count);
  if (category === 'few' && texts.few !== undefined) return texts.few(formatted);
  if (category === 'many' && texts.many !== undefined) return texts.many(formatted);
  return texts.other(formatted);
}
