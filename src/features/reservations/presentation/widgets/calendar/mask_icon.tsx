import type { CSSProperties } from 'react';

export type MaskIconProps = {
  readonly icon: string;
  readonly size: number;
  readonly className?: string;
};

/**
 * A decorative icon painted in the text's colour through a CSS mask: far
 * lighter than a toolkit icon element, for the many a timeline shows at once.
 */
export function MaskIcon({ icon, size, className }: MaskIconProps) {
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: `url("${icon}")`,
    WebkitMaskImage: `url("${icon}")`,
  };
  return (
    <span
      className={className === undefined ? 'mask-icon' : `mask-icon ${className}`}
      style={style}
      aria-hidden="true"
    />
  );
}
