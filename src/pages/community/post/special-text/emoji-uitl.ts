/** The emoji table of the typed codes "[1]" to "[48]"; the chat page shares it. */
export class EmojiUitl {
  private static _instance?: EmojiUitl;

  static get instance(): EmojiUitl {
    return (EmojiUitl._instance ??= new EmojiUitl());
  }

  readonly emojiAssetRoot = 'assets';
  /** Code ("[12]") to asset path ("assets/12.png"). */
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= 48; n++) map.set(`[${n}]`, `${this.emojiAssetRoot}/${n}.png`);
    this.emojiMap = map;
  }
}

/** The address an asset path is served at (the app may live below the site root). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
