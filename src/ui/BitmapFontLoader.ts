import { loader, registerBitmapFont, type BitmapFontHandle } from '../engine';

/** Names of the battle bitmap fonts; each loads from "res/font/<name>.fnt" with its page "res/font/<name>.png". */
export const BITMAP_FONTS = ['battle1', 'battle2', 'battle3'] as const;

/** Path of a bitmap font's descriptor. */
export function bitmapFontPath(name: string): string {
  return `res/font/${name}.fnt`;
}

/** Loads the three battle bitmap fonts in the background and registers each under its name once it is in. */
export class BitmapFontLoader {
  /** The one bitmap-font loader. */
  static readonly Singleton = new BitmapFontLoader();

  /** Starts the three loads together; nothing waits for them. Returns the joined loads for tests. */
  init(): Promise<void> {
    return Promise.all(
      BITMAP_FONTS.map((name) =>
        loader.load<BitmapFontHandle>(bitmapFontPath(name), 'bitmapfont').then((font) => {
          if (font) this.onFontLoaded(name, font);
        }),
      ),
    ).then(() => undefined);
  }

  /** Registers a loaded font under its name; labels using that name then draw with it. */
  onFontLoaded(name: string, font: BitmapFontHandle): void {
    registerBitmapFont(name, font);
  }
}
