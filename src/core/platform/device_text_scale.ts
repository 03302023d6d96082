import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { useEffect, useState } from 'react';

import type { AppResumeSubscription } from '@/core/platform/app_resume_events';
import { subscribeToAppResume } from '@/core/platform/app_resume_events';

/** How much larger than its size in pixels the device draws text; 1 is as written. */
export type DeviceTextScaleReader = () => Promise<number>;

/**
 * On Android, the zoom the WebView applies to text, which follows the
 * system's font size; the web build draws text as written.
 */
export const readDeviceTextScale: DeviceTextScaleReader = async () => {
  if (!Capacitor.isNativePlatform()) return 1;
  try {
    const { value } = await TextZoom.get();
    return Number.isFinite(value) && value > 0 ? value : 1;
  } catch {
    return 1;
  }
};

/** The device's text scale, read on mount and again each time the app comes back. */
export function useDeviceTextScale(
  read: DeviceTextScaleReader = readDeviceTextScale,
  onResume: AppResumeSubscription = subscribeToAppResume,
): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    let live = true;
    const update = () => {
      void read().then((value) => {
        if (live) setScale(value);
      });
    };
    update();
    const unsubscribe = onResume(update);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [read, onResume]);
  return scale;
}
