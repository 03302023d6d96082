// Values fixed by the build (vite.config.ts `define`).
declare const __API_BASE_URL__: string;
declare const __APP_TIER__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __AUTH_RECAPTCHA__: string;
