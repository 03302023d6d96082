import { useEffect, useMemo, useState } from 'react';

import { readPictureSource } from '@/core/pictures/picture_source';

/**
 * What an `<img>` shows for a picture text: the web address itself, or a Blob
 * address of the decoded bytes, revoked when the text changes and on unmount.
 * Undefined while there is nothing to show.
 */
export function usePictureAddress(text: string | null | undefined): string | undefined {
  const source = useMemo(() => readPictureSource(text), [text]);
  const [blob, setBlob] = useState<{ source: object; url: string } | undefined>(undefined);

  useEffect(() => {
    if (source.kind !== 'bytes') return;
    const url = URL.createObjectURL(new Blob([source.bytes], { type: source.mimeType }));
    setBlob({ source, url });
    return () => {
      URL.revokeObjectURL(url);
      setBlob(undefined);
    };
  }, [source]);

  if (source.kind === 'address') return source.url;
  if (source.kind === 'bytes' && blob?.source === source) return blob.url;
  return undefined;
}
