/*
 * Holds the Arabic wording of the core and shell texts as one constant object, with no logic
 * beyond filling a value into a sentence. Fixed texts are plain strings, while the update messages
 * are functions that receive the version when they are called. Arabic is also what
 * `resolveAppLocale` falls back to, so a device set only to German, with no language chosen, reads
 * these texts.
 */
import type { CoreLocalizations } from '@/core/l10n/core_localizations';

/**
 * `appTitle` is in Arabic script while the sentences keep the Latin "Torvan"; the provider copies
 * `appTitle` into `document.title`, so the two spellings show in different places.
 */
export const coreLocalizationsAr: CoreLocalizations = {
  appTitle: 'تورفان',

  settingsIntro: 'اختر مظهر Torvan ولغة عرضه على هذا الجهاز.',
  settingsLanguageTitle: 'اللغة',
  settingsLanguageDescription: 'اختر لغة لتطبيق Torvan أو استخدم لغة جهازك.',
  settingsDeviceLanguage: 'لغة الجهاز',
  settingsAppearanceTitle: 'المظهر',
  settingsAppearanceDescription: 'استخدم سمة جهازك أو اختر الوضع الفاتح أو الداكن.',
  settingsDeviceTheme: 'سمة الجهاز',
  settingsLightTheme: 'فاتح',
  settingsDarkTheme: 'داكن',
  settingsSaveFailed: 'تعذّر حفظ هذا الإعداد. تمّت استعادة اختيارك السابق.',

  navDashboard: 'لوحة التحكم',
  navCars: 'السيارات',
  navReservations: 'الحجوزات',
  navAnalytics: 'التحليلات',
  navIncomes: 'المداخيل',
  navExpenses: 'المصاريف',
  navUsers: 'المستخدمون',
  navGroupsAndPermissions: 'المجموعات والصلاحيات',
  navClients: 'العملاء',
  navSubcontractors: 'المتعاقدون من الباطن',
  navProfile: 'ملفي الشخصي',
  navSettings: 'الإعدادات',
  navCheckAvailability: 'التحقق من التوفّر',
  drawerMenu: 'القائمة',
  drawerFinancial: 'المالية',
  drawerUsers: 'المستخدمون',
  drawerGeneral: 'عام',
  drawerLogOut: 'تسجيل الخروج',

  accessDeniedTitle: 'الوصول مرفوض',
  accessDeniedMessage: 'ليست لديك صلاحية فتح هذه الصفحة.',
  accessDeniedGoToDashboard: 'الذهاب إلى لوحة التحكم',

  accountAccessTitle: 'صلاحيات الحساب',
  accountAccessLoadFailed: 'تعذّر تحميل صلاحيات الحساب.',
  accountAccessCheckConnection: 'تحقّق من اتصالك وحاول مرة أخرى.',
  accountAccessRetry: 'إعادة المحاولة',

  selectSearchHint: 'ابحث في الخيارات...',
  selectNoMatchingOptions: 'لا توجد خيارات مطابقة',
  selectClearSelection: 'مسح الاختيار',

  updateChecking: 'جارٍ البحث عن تحديثات...',
  updateAvailableTitle: 'يتوفّر تحديث',
  // The version goes in exactly as passed, without the locale's number formatting, so "2.1.0"
  // keeps its dots and digits.
  updateAvailableMessage: (version) =>
    `الإصدار ${version} متوفّر. حدّث التطبيق الآن للاستفادة من أحدث التحسينات.`,
  updateNotNow: 'ليس الآن',
  updateNow: 'التحديث الآن',
  updateOpenFailed: 'تعذّر فتح صفحة التحديث. تحقّق من اتصالك وحاول مرة أخرى.',
  updateRequiredTitle: 'التحديث مطلوب',
  // Here the version falls mid-sentence, so an empty string would leave a gap between the words
  // around it.
  updateRequiredMessage: (version) => `حدّث التطبيق إلى الإصدار ${version} لمواصلة استخدام Torvan.`,
  updateTryAgain: 'حاول مرة أخرى',
};
