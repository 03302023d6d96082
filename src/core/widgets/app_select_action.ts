/** The one extra tile a select sheet can offer below its options (such as adding an entry). */
export class AppSelectAction {
  readonly label: string;
  readonly subtitle: string | undefined;
  /** The icon's SVG address; every caller passes the add icon. */
  readonly icon: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;

  constructor(init: {
    readonly label: string;
    readonly subtitle?: string;
    readonly icon: string;
    readonly onPressed: () => void;
    readonly enabled?: boolean;
  }) {
    this.label = init.label;
    this.subtitle = init.subtitle;
    this.icon = init.icon;
    this.onPressed = init.onPressed;
    this.enabled = init.enabled ?? true;
    Object.freeze(this);
  }
}
