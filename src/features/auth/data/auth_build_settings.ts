/**
 * The fixed value the sign-in sends as "recaptcha". It answers no challenge:
 * the service only expects this client's agreed text. It belongs with the
 * other build-time settings and is to move to a `define` of the build.
 */
export const authRecaptchaValue = 'torvan-mobile-client';
