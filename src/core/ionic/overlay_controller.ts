import type { OverlayEventDetail } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

type _Handler = (event: CustomEvent<OverlayEventDetail>) => void;

/** What the toolkit's overlay hooks take besides the overlay's own options. */
export type OverlayHookOptions = {
  readonly onDidDismiss?: _Handler;
  readonly onDidPresent?: _Handler;
  readonly onWillDismiss?: _Handler;
  readonly onWillPresent?: _Handler;
};

type _Overlay = HTMLElement & {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

type _Controller<O, E extends _Overlay> = { create(options: O): Promise<E> };

/** Loads the overlay's element and defines it; called on the first presentation. */
export type OverlayElementLoader = () => Promise<void>;

const _loaded = new Map<OverlayElementLoader, Promise<void>>();

function _load(loader: OverlayElementLoader): Promise<void> {
  let loading = _loaded.get(loader);
  if (loading === undefined) {
    loading = loader();
    _loaded.set(loader, loading);
    // A failed load is tried again by the next presentation.
    loading.catch(() => _loaded.delete(loader));
  }
  return loading;
}

/**
 * The toolkit's overlay hooks, with the overlay's element loaded on its
 * first presentation instead of with the start. One overlay at a time: a
 * presentation while one is shown does nothing, as with the toolkit's own.
 */
export function useOverlayController<O extends object, E extends _Overlay>(
  /** As in the overlay's events: "Alert" for "ionAlertDidDismiss". */
  name: string,
  controller: _Controller<O, E>,
  load: OverlayElementLoader,
) {
  const overlay = useRef<E | undefined>(undefined);
  const present = useCallback(
    async (options: O & OverlayHookOptions) => {
      if (overlay.current !== undefined) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      await _load(load);
      const element = await controller.create(rest as O);
      overlay.current = element;
      const listen = (event: string, handler: _Handler | undefined) => {
        element.addEventListener(`ion${name}${event}`, (e) => {
          if (event === 'DidDismiss' && overlay.current === element) overlay.current = undefined;
          handler?.(e as CustomEvent<OverlayEventDetail>);
        });
      };
      listen('DidDismiss', onDidDismiss);
      listen('DidPresent', onDidPresent);
      listen('WillDismiss', onWillDismiss);
      listen('WillPresent', onWillPresent);
      void element.present();
    },
    [name, controller, load],
  );
  const dismiss = useCallback(async () => {
    const element = overlay.current;
    if (element !== undefined) await element.dismiss();
    overlay.current = undefined;
  }, []);
  return { present, dismiss };
}
