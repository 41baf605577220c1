import { BitmapFont, Cache, Spritesheet, Texture, bitmapFontTextParser, bitmapFontXMLStringParser } from 'pixi.js';
import type { SpritesheetData } from 'pixi.js';
import { AtlasMap, type AtlasMapData } from './AtlasMap';
import { VersionManifest, normalizePath } from './VersionManifest';

/** Kinds of resource the loader reads. */
export type ResType =
  'json' | 'text' | 'buffer' | 'image' | 'atlas' | 'ttf' | 'bitmapfont' | 'sound' | 'clip' | 'skeleton';

/** One entry of a list load. */
export interface LoadItem {
  url: string;
  type?: ResType;
}

/** Fetches a resource by its (already versioned) address. */
export type Fetcher = (url: string) => Promise<Response>;

/** Turns fetched image bytes into a texture. */
export type ImageDecoder = (blob: Blob, url: string) => Promise<Texture>;

/** Decodes with createImageBitmap, which the browser runs off the game thread. */
const defaultDecoder: ImageDecoder = async (blob) => {
  const bitmap = await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
  return Texture.from(bitmap);
};

/** Guesses the kind of a resource from its extension. */
export function typeOf(url: string): ResType {
  const ext = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'png':
    case 'jpg':
    case 'jpeg':
    case 'webp':
      return 'image';
    case 'atlas':
      return 'atlas';
    case 'ttf':
    case 'otf':
      return 'ttf';
    case 'fnt':
      return 'bitmapfont';
    case 'wav':
    case 'mp3':
    case 'ogg':
      return 'sound';
    case 'bin':
      return 'buffer';
    case 'txt':
      return 'text';
    default:
      return 'json';
  }
}

/** What a resource's load settled with. */
type Slot = { promise: Promise<unknown>; value?: unknown; failed?: boolean };

/**
 * The resource loader: typed loads by resource path, fetched under the version manifest's names, list loads with
 * progress and a completion that always comes, and images found inside their atlases through the atlas map.
 */
export class Loader {
  /** The version manifest in use. */
  readonly manifest = new VersionManifest();
  /** The atlas map in use. */
  readonly atlases = new AtlasMap();
  /** Address prefix of every resource (page-relative by default). */
  basePath = '';
  /** How resources are fetched; tests swap it. */
  fetcher: Fetcher = (url) => fetch(url);
  /** How images are decoded; tests swap it. */
  decodeImage: ImageDecoder = defaultDecoder;
  /** The name rule: the file name a resource path is fetched under (the manifest's versioned name). */
  nameRule: (path: string) => string = (path) => this.manifest.resolve(path);
  private slots = new Map<string, Slot>();

  /** The address a path is fetched from. */
  urlOf(path: string): string {
    return this.basePath + this.nameRule(path);
  }

  /**
   * The address of a sound: a track named as WAV that the build shipped compressed (its ".mp3" sibling is in the
   * manifest) is fetched as that file.
   */
  urlOfSound(path: string): string {
    const mp3 = path.replace(/\.wav$/, '.mp3');
    return this.urlOf(mp3 !== path && this.manifest.hashOf(mp3) !== undefined ? mp3 : path);
  }

  /** Installs the atlas map (the contents of "fileconfig.json"). */
  setAtlasMap(data: AtlasMapData): void {
    this.atlases.set(data);
  }

  /** Loads one resource; resolves with it, or null when it failed (failures never reject). */
  load<T = unknown>(path: string, type: ResType = typeOf(path)): Promise<T | null> {
    const key = normalizePath(path);
    let slot = this.slots.get(key);
    if (!slot || slot.failed) {
      const s: Slot = { promise: Promise.resolve() };
      s.promise = this.read(path, type).then(
        (v) => {
          s.value = v;
          return v;
        },
        () => {
          s.failed = true;
          this.slots.delete(key);
          return null;
        },
      );
      this.slots.set(key, s);
      slot = s;
    }
    return slot.promise as Promise<T | null>;
  }

  /**
   * Loads a list together; `progress` gets the finished fraction (0..1) after each item and `complete` whether
   * all succeeded. The promise resolves with the same flag; it never rejects.
   */
  async loadList(
    items: (LoadItem | string)[],
    complete?: (ok: boolean) => void,
    progress?: (fraction: number) => void,
  ): Promise<boolean> {
    const list = items.map((i) => (typeof i === 'string' ? { url: i } : i));
    let done = 0;
    let ok = true;
    await Promise.all(
      list.map(async (item) => {
        const v = await this.load(item.url, item.type ?? typeOf(item.url));
        if (v === null) ok = false;
        done++;
        progress?.(done / list.length);
      }),
    );
    if (list.length === 0) progress?.(1);
    complete?.(ok);
    return ok;
  }

  /** A loaded resource by path, or undefined. */
  getRes<T = unknown>(path: string): T | undefined {
    return this.slots.get(normalizePath(path))?.value as T | undefined;
  }

  /** Puts a value in the loader's memory under a path, as if it had been loaded. */
  cacheRes(path: string, value: unknown): void {
    this.slots.set(normalizePath(path), { promise: Promise.resolve(value), value });
  }

  /** Forgets a loaded resource. */
  clearRes(path: string): void {
    this.slots.delete(normalizePath(path));
  }

  /** The texture of an image path, from its own file or its atlas, when already loaded. */
  getTexture(path: string): Texture | undefined {
    const own = this.getRes<Texture>(path);
    if (own instanceof Texture) return own;
    const spot = this.atlases.find(path);
    if (!spot) return undefined;
    const sheet = this.getRes<Spritesheet>(spot.atlas);
    return sheet?.textures[spot.frame];
  }

  /**
   * Switches a loaded image, atlas page or clip sheet to nearest-pixel filtering (pixel art, map floors);
   * returns false when nothing by that path is loaded.
   */
  setNearest(path: string): boolean {
    const res = this.getRes<unknown>(path);
    const source = res instanceof Texture ? res.source : res instanceof Spritesheet ? res.textureSource : undefined;
    const texture = source ?? this.getTexture(path)?.source;
    if (!texture) return false;
    texture.scaleMode = 'nearest';
    return true;
  }

  /** The texture of an image path, loading its atlas or file first when needed; null when it cannot load. */
  async loadTexture(path: string): Promise<Texture | null> {
    const ready = this.getTexture(path);
    if (ready) return ready;
    const spot = this.atlases.find(path);
    if (spot) {
      const sheet = await this.load<Spritesheet>(spot.atlas, 'atlas');
      return sheet?.textures[spot.frame] ?? null;
    }
    return this.load<Texture>(path, 'image');
  }

  private fetchOk(path: string): Promise<Response> {
    return this.fetchUrl(this.urlOf(path), path);
  }

  private async fetchUrl(url: string, path: string): Promise<Response> {
    const res = await this.fetcher(url);
    if (!res.ok) throw new Error(`load failed ${res.status}: ${path}`);
    return res;
  }

  private async read(path: string, type: ResType): Promise<unknown> {
    switch (type) {
      case 'json':
      case 'clip':
      case 'skeleton':
        return (await this.fetchOk(path)).json();
      case 'text':
        return (await this.fetchOk(path)).text();
      case 'buffer':
        return (await this.fetchOk(path)).arrayBuffer();
      case 'image':
        return this.decodeImage(await (await this.fetchOk(path)).blob(), path);
      case 'atlas':
        return this.readAtlas(path);
      case 'ttf':
        return this.readFont(path);
      case 'bitmapfont':
        return this.readBitmapFont(path);
      case 'sound':
        // Sounds stream through the sound backend; the loader only checks the file is there.
        await this.fetchUrl(this.urlOfSound(path), path);
        return this.urlOfSound(path);
    }
  }

  private async readAtlas(path: string): Promise<Spritesheet> {
    const data = (await (await this.fetchOk(path)).json()) as SpritesheetData;
    const image = siblingPath(path, data.meta?.image ?? path.replace(/\.[^./]+$/, '.png'));
    const texture = await this.load<Texture>(image, 'image');
    if (!texture) throw new Error(`atlas page missing: ${image}`);
    const sheet = new Spritesheet(texture, data);
    await sheet.parse();
    return sheet;
  }

  private async readFont(path: string): Promise<string> {
    const buffer = await (await this.fetchOk(path)).arrayBuffer();
    const family = this.fontFamilyOf(path);
    if (typeof FontFace !== 'undefined' && typeof document !== 'undefined' && document.fonts) {
      const face = new FontFace(family, buffer);
      await face.load();
      document.fonts.add(face);
    }
    return family;
  }

  /** Family name a loaded TTF is registered under: its base name, plus "_" and its hash when versioned. */
  fontFamilyOf(path: string): string {
    const p = normalizePath(path);
    const base = p.slice(p.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
    const hash = this.manifest.hashOf(p);
    return hash ? `${base}_${hash}` : base;
  }

  private async readBitmapFont(path: string): Promise<BitmapFont> {
    const text = await (await this.fetchOk(path)).text();
    const data = bitmapFontXMLStringParser.test(text)
      ? bitmapFontXMLStringParser.parse(text)
      : bitmapFontTextParser.parse(text);
    const textures: Texture[] = [];
    for (const page of data.pages) {
      const t = await this.load<Texture>(siblingPath(path, page.file), 'image');
      if (!t) throw new Error(`font page missing: ${page.file}`);
      textures.push(t);
    }
    return new BitmapFont({ data, textures });
  }
}

/** A file named relative to another file's folder. */
function siblingPath(of: string, name: string): string {
  const dir = of.slice(0, of.lastIndexOf('/') + 1);
  return dir + name;
}

/** A loaded bitmap font, as the loader hands it out. */
export type BitmapFontHandle = BitmapFont;

/** Registers a bitmap font under a family name for bitmap labels. */
export function registerBitmapFont(name: string, font: BitmapFont): void {
  Cache.set(`${name}-bitmap`, font);
}

/** Cache keys of bitmap fonts by name, each made once: a bitmap label asks on every text it is given. */
const bitmapFontKeys = new Map<string, string>();

/** True once a bitmap font is registered under this name. */
export function hasBitmapFont(name: string): boolean {
  let key = bitmapFontKeys.get(name);
  if (key === undefined) bitmapFontKeys.set(name, (key = `${name}-bitmap`));
  return Cache.has(key);
}

/** The engine's loader. */
export const loader = new Loader();
