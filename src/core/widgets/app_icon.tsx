import './app_icon.css';

export type AppIconProps = {
  /**
   * The icon's SVG markup, imported with `?raw` from the bundled icon set.
   * Never markup that came from the service or the user: it is not sanitised.
   */
  readonly svg: string;
  /** Read out in place of the icon; without one the icon is hidden from assistive technology. */
  readonly label?: string;
  /** Mirrored in right-to-left layouts (arrows, chevrons). */
  readonly flipRtl?: boolean;
  readonly className?: string;
  /** A toolkit button's or item's slot; in a button it is sized and spaced as the toolkit's icon. */
  readonly slot?: 'start' | 'end' | 'icon-only';
};

/**
 * An icon drawn inline, in the same frame as the text around it. The
 * toolkit's icon element loads its image after it is attached and renders
 * it in a shadow root of its own, which costs a lot on a list of cards.
 */
export function AppIcon({ svg, label, flipRtl = false, className, slot }: AppIconProps) {
  const classes = ['app-icon'];
  if (flipRtl) classes.push('app-icon--flip-rtl');
  if (className !== undefined) classes.push(className);
  return (
    <span
      className={classes.join(' ')}
      slot={slot}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
