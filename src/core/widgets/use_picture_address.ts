import { useEffect, useMemo, useRef } from 'react';

import { readPictureSource } from '@/core/pictures/picture_source';

/**
 * What an `<img>` shows for a picture text: the web address itself, or a Blob
 * address of the decoded bytes, revoked when the text changes and on unmount.
 * Undefined while there is nothing to show.
 */
export function usePictureAddress(text: string | null | undefined): string | undefined {
  const address = useMemo(() => {
    const source = readPictureSource(text);
    if (source.kind === 'address') return { url: source.url, isBlob: false };
    if (source.kind === 'bytes') {
      const blob = new Blob([source.bytes], { type: source.mimeType });
      return { url: URL.createObjectURL(blob), isBlob: true };
    }
    return undefined;
  }, [text]);
  const inUse = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (address === undefined || !address.isBlob) return;
    const { url } = address;
    inUse.current = url;
    return () => {
      inUse.current = undefined;
      // A development re-mount takes the address up again before this runs.
      queueMicrotask(() => {
        if (inUse.current !== url) URL.revokeObjectURL(url);
      });
    };
  }, [address]);

  return address?.url;
}
