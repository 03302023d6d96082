import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `onResume` each time the app returns to the foreground; returns the unsubscribe. */
export type AppResumeSubscription = (onResume: () => void) => () => void;

/**
 * On the device, the platform's resume notice. The web build has no app
 * life cycle, so a page that becomes visible again counts as a resume.
 */
export const subscribeToAppResume: AppResumeSubscription = (onResume) => {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', onResume);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
};
