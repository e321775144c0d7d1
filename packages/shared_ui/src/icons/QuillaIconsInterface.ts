/** What an icon set offers the icon view: where a member's SVG lives. */
export interface QuillaIconsInterface {
  /** Path of the member's SVG file inside its package, e.g. "assets/icons/Bag.svg". */
  readonly assetPath: string;
  /** The package whose resources hold the file. */
  readonly packageName: string;
  /** The SVG itself, for a set that carries its artwork with its members. */
  readonly artwork?: string;
}

/** One member of an icon set (`QuillaIcons.bag`, `FlagIcons.de`, ...). */
export class IconSetMember implements QuillaIconsInterface {
  constructor(
    private readonly setName: string,
    readonly name: string,
    readonly fileName: string,
    readonly packageName: string = 'shared_ui',
  ) {}

  get assetPath(): string {
    return `assets/icons/${this.fileName}`;
  }

  toString(): string {
    return `${this.setName}.${this.name}`;
  }
}
