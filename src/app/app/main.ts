import type { ReactElement } from 'react';

import { startApp } from '@/app/app/start_app';
import type { AppEnvironment } from '@/core/config/app_environment';

export type MainOptions = {
  readonly environment: AppEnvironment;
  readonly setupToolkit: () => void;
  readonly show: (root: ReactElement) => void;
};

/**
 * The program's start. A refused environment throws here, before the
 * toolkit is prepared or anything is shown.
 */
export function main({ environment, setupToolkit, show }: MainOptions): Promise<void> {
  environment.validate();
  setupToolkit();
  return startApp({ environment, show });
}
