/**
 * The fixed text the sign-in sends as "recaptcha". It answers no challenge:
 * the service accepts this client's agreed value, set when building
 * (AUTH_RECAPTCHA, see vite.config.ts).
 */
export const authRecaptchaValue: string = __AUTH_RECAPTCHA__;
