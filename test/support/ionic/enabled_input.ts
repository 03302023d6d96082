import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * The element `find` returns, once enabled. Ionic enables its native input on
 * its own render, which can come after React's: a key typed before it is lost.
 */
export async function enabledInput<T extends HTMLElement>(find: () => T): Promise<T> {
  await waitFor(() => expect(find()).toBeEnabled());
  return find();
}
