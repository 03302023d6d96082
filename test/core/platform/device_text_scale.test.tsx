/*
 * Drives the text scale hook with a fake reader and a fake resume event, then without arguments.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useDeviceTextScale } from '@/core/platform/device_text_scale';

describe('useDeviceTextScale', () => {
  it('starts at 1, takes the device scale, and reads it again when the app comes back', async () => {
    // Handed out one per read: 1.3 on mount, 0.85 on resume.
    const scales = [1.3, 0.85];
    let resume = () => {};
    const read = async () => scales.shift() ?? 1;
    const onResume = (listener: () => void) => {
      resume = listener;
      return () => {
        resume = () => {};
      };
    };
    const { result, unmount } = renderHook(() => useDeviceTextScale(read, onResume));
    expect(result.current).toBe(1);
    // The empty async act lets the pending read settle and the hook render again before the check.
    await act(async () => {});
    expect(result.current).toBe(1.3);

    await act(async () => resume());
    expect(result.current).toBe(0.85);
    unmount();
  });

  it('is 1 in the web build', async () => {
    const { result } = renderHook(() => useDeviceTextScale());
    await act(async () => {});
    expect(result.current).toBe(1);
  });
});
