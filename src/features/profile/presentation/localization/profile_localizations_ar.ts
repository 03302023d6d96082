/*
 * Supplies the Arabic texts of the profile screen as one constant object. Its type annotation
 * makes the compiler reject a missing or misspelled key, so a text added to the interface must be
 * added here too. Two entries are functions that build their sentence from an argument; the rest
 * are fixed strings. Several sentences spell out limits that the validators enforce, such as 100
 * characters for a name, 8 digits for a phone number and 6 for the code. Nothing ties those
 * numbers to the constants, so both have to be edited together.
 */
import type { ProfileLocalizations } from '@/features/profile/presentation/localization/profile_localizations';

// Latin runs inside Arabic sentences are isolated (U+2066 ... U+2069), so an
// address or the special characters keep their order in a right-to-left line.
export const profileLocalizationsAr: ProfileLocalizations = {
  profileSubtitle: 'اطّلع على معلوماتك الشخصية وحدّثها.',
  profileAccountOwner: 'مالك الحساب',
  profileNotProvided: 'غير محدّد',

  profileEdit: 'تعديل',
  profileCancel: 'إلغاء',
  profileSaveChanges: 'حفظ التغييرات',

  profilePersonalInformationTitle: 'المعلومات الشخصية',
  profileFirstNameLabel: 'الاسم',
  profileLastNameLabel: 'اللقب',
  profileEmailLabel: 'البريد الإلكتروني',
  profilePhoneLabel: 'رقم الهاتف',
  profileFirstNameRequired: 'الاسم مطلوب.',
  profileFirstNameTooLong: 'لا يمكن أن يتجاوز الاسم 100 حرف.',
  profileLastNameRequired: 'اللقب مطلوب.',
  profileLastNameTooLong: 'لا يمكن أن يتجاوز اللقب 100 حرف.',
  profileEmailRequired: 'البريد الإلكتروني مطلوب.',
  profileEmailInvalid: 'أدخل عنوان بريد إلكتروني صالحًا.',
  profilePhoneRequired: 'رقم الهاتف مطلوب.',
  profilePhoneInvalid: 'يجب أن يتكوّن رقم الهاتف من 8 أرقام بالضبط.',
  profileUpdatedSuccessfully: 'تم تحديث ملفك الشخصي بنجاح.',
  profileVerificationCodeSent: 'أرسلنا رمز تحقّق إلى بريدك الإلكتروني الجديد.',
  profileEmailUpdatedSuccessfully: 'تم تحديث بريدك الإلكتروني بنجاح.',

  profileVerifyEmailTitle: 'تأكيد البريد الإلكتروني الجديد',
  // The first mark opens a left-to-right isolate and the second closes it, so they must stay in a
  // pair around the address: without the closing one, the isolate would run on to the end of the
  // paragraph and take the Arabic words after it along. Both are invisible when rendered, and
  // writing them as escapes keeps them noticeable in the source. They are part of the returned
  // string, which therefore suits display but not comparison with the bare address.
  profileVerifyEmailMessage: (email) =>
    `أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى \u2066${email}\u2069 لتأكيد تغيير بريدك الإلكتروني.`,
  profileVerificationCodeLabel: 'رمز التحقّق',
  profileVerificationCodeIncomplete: 'أدخل الرمز كاملًا (6 أرقام).',
  profileDidNotReceiveCode: 'لم يصلك الرمز؟',
  profileResendCode: 'إعادة إرسال الرمز',
  // The number is inserted as it is, without rounding or padding, so 30 reads as 30 and 4.5 would
  // show its fraction. It needs no isolate, since a run of digits keeps its order in right-to-left
  // text.
  profileResendIn: (seconds) => `إعادة الإرسال بعد ${seconds} ث`,
  profileVerify: 'تأكيد',
  profileVerificationCodeResent: 'أعدنا إرسال رمز التحقّق بنجاح.',

  profileCompanyInformationTitle: 'معلومات الشركة',
  profileCompanyNameLabel: 'اسم الشركة',
  profileCompanyNameRequired: 'اسم الشركة مطلوب.',
  profileCompanyNameTooLong: 'لا يمكن أن يتجاوز اسم الشركة 100 حرف.',
  profileCompanyUpdatedSuccessfully: 'تم تحديث اسم الشركة بنجاح.',

  profileSecurityTitle: 'الأمان',
  profileChangePassword: 'تغيير كلمة المرور',
  profileCurrentPasswordLabel: 'كلمة المرور الحالية',
  profileNewPasswordLabel: 'كلمة المرور الجديدة',
  profileNewPasswordGuidance:
    'استخدم 10 أحرف أو أكثر تتضمّن حرفًا كبيرًا وحرفًا صغيرًا ورقمًا ورمزًا خاصًا (\u2066!@#$%^&*()_+=-\u2069).',
  profileConfirmNewPasswordLabel: 'تأكيد كلمة المرور الجديدة',
  profileCurrentPasswordRequired: 'كلمة المرور الحالية مطلوبة.',
  profilePasswordRequired: 'كلمة المرور مطلوبة.',
  profilePasswordTooShort: 'يجب أن تتكوّن كلمة المرور من 10 أحرف على الأقل.',
  profilePasswordTooLong: 'لا يمكن أن تتجاوز كلمة المرور 128 حرفًا.',
  profilePasswordComposition:
    'استخدم الأحرف المسموح بها فقط، وضمّن كلمة المرور حرفًا كبيرًا وحرفًا صغيرًا ورقمًا ورمزًا خاصًا.',
  profilePasswordConfirmationRequired: 'أكّد كلمة المرور الجديدة.',
  profilePasswordsDoNotMatch: 'كلمتا المرور غير متطابقتين.',
  profileShowPassword: 'إظهار كلمة المرور',
  profileHidePassword: 'إخفاء كلمة المرور',
  profilePasswordChangedSuccessfully: 'تم تغيير كلمة المرور بنجاح.',

  profileNetworkError: 'تحقّق من اتصالك وحاول مرة أخرى.',
  profileSessionExpired: 'انتهت صلاحية جلستك. يُرجى تسجيل الدخول مجددًا.',
  profileCurrentPasswordIncorrect: 'كلمة المرور الحالية غير صحيحة.',
  profileReviewInput: 'راجع المعلومات التي أدخلتها وحاول مرة أخرى.',
  profileCodeInvalid: 'رمز التحقّق غير صحيح. تحقّق منه وحاول مرة أخرى.',
  profileCodeExpired: 'انتهت صلاحية رمز التحقّق. اطلب رمزًا جديدًا.',
  profileUpdateFailed: 'تعذّر تحديث الملف الشخصي. يُرجى المحاولة مرة أخرى.',
  profileConfirmEmailFailed: 'تعذّر التحقّق من البريد الإلكتروني الجديد. يُرجى المحاولة مرة أخرى.',
  profileUpdateCompanyFailed: 'تعذّر تحديث اسم الشركة. يُرجى المحاولة مرة أخرى.',
  profileChangePasswordFailed: 'تعذّر تغيير كلمة المرور. يُرجى المحاولة مرة أخرى.',
};
