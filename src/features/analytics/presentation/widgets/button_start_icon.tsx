import './button_start_icon.css';

import { AppIcon } from '@/core/widgets/app_icon';

/**
 * An icon drawn inline in a toolkit button's start slot, sized and spaced as
 * the toolkit's icon element there, without its start-up and image fetch.
 */
export function ButtonStartIcon({ svg }: { readonly svg: string }) {
  return (
    <span slot="start" className="analytics-button-icon">
      <AppIcon svg={svg} />
    </span>
  );
}
