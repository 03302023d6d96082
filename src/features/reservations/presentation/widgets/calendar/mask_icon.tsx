export type MaskIconProps = {
  readonly icon: string;
  readonly size: number;
  readonly className?: string;
};

const _classes = new Map<string, string>();
let _sheet: HTMLStyleElement | undefined;

/**
 * The class that paints `icon` as a mask, written once per icon into one
 * style element: a long picture address inline on every icon would be read
 * again for each of them.
 */
function _maskClass(icon: string): string {
  const known = _classes.get(icon);
  if (known !== undefined) return known;
  const name = `mask-icon--${_classes.size + 1}`;
  _classes.set(icon, name);
  if (typeof document !== 'undefined') {
    if (_sheet === undefined) {
      _sheet = document.createElement('style');
      document.head.append(_sheet);
    }
    const url = `url(${JSON.stringify(icon)})`;
    _sheet.append(`.${name}{mask-image:${url};-webkit-mask-image:${url}}\n`);
  }
  return name;
}

/**
 * A decorative icon painted in the text's colour through a CSS mask: far
 * lighter than a toolkit icon element, for the many a timeline shows at once.
 */
export function MaskIcon({ icon, size, className }: MaskIconProps) {
  const classes = `mask-icon ${_maskClass(icon)}${className === undefined ? '' : ` ${className}`}`;
  return <span className={classes} style={{ width: size, height: size }} aria-hidden="true" />;
}
