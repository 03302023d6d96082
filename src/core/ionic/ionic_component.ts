import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A toolkit component in a module of its own. The toolkit's React package is
 * one module: whatever any screen imports from it stays in the start-up
 * bundle with it. Wrapped here, a component the first screens never show
 * loads with the screens that use it. The wrapper is the toolkit's own.
 */
export function ionicComponent<C>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string>,
): C {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as unknown as C;
}
