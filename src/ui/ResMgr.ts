import { loader, type LoadItem, type Loader } from '../engine/Loader';

export { getQualityStep, type QualityStep } from './QualityStep';

/** A loaded picture, as the engine's loader hands it out. */
export type LoadedTexture = NonNullable<Awaited<ReturnType<Loader['loadTexture']>>>;

/** Why a promise loader failed. */
export interface LoadError {
  /** What failed, for the player-facing error paths. */
  message: string;
}

/** Skin key of a quality frame: 1-3 their own, 4-6 share "04", 7-10 share "07"; anything else the plain frame. */
function qualityKey(quality: number): string {
  if (quality === 2) return '02';
  if (quality === 3) return '03';
  if (quality >= 4 && quality <= 6) return '04';
  if (quality >= 7 && quality <= 10) return '07';
  return '01';
}

/** Skin key of a skill grade frame. */
function gradeKey(grade: number): string {
  switch (grade) {
    case 2:
      return '03';
    case 3:
      return '04';
    case 4:
      return '05';
    default:
      return '01';
  }
}

/** Skin key of the equipment step badge and its points, by tier value. */
function stepKey(value: number): string {
  if (value === 2) return '02';
  if (value === 3) return '03';
  if (value >= 4 && value <= 6) return '04';
  if (value >= 7 && value <= 10) return '05';
  if (value === 11) return '06';
  return '01';
}

/** Image names of the pseudo-items (diamond, coin, energy) by id: [variant 1, other variants]. */
const PSEUDO_ITEM_IMAGES: Readonly<Record<number, readonly [string, string]>> = {
  1001: ['common_icon_zs02', 'common_icon_zs'],
  1002: ['common_icon_jb02', 'common_icon_jb'],
  1003: ['common_icon_tl', 'common_icon_tl'],
};

/** Paths of goods pictures and quality skins, and promise loaders for lists, JSON and images. */
export class ResMgr {
  /** The one resource manager of the game. */
  static readonly Singleton = new ResMgr();

  /** Picture of an item by its icon number. */
  getItemIcon(icon: number | string): string {
    return `res/item/${icon}.png`;
  }

  /** Picture of an equipment by its icon number. */
  getEquipIcon(icon: number | string): string {
    return `res/equip/${icon}.png`;
  }

  /** Picture of a weapon's changed form. */
  getWeaponChangeIcon(icon: number | string): string {
    return `res/weapon2/${icon}.png`;
  }

  /** Picture of an in-battle skill by its icon id. */
  getSkillIcon(icon: number | string): string {
    return `res/skill/${icon}.png`;
  }

  /** Card picture of a snake hero. */
  getSnakeCardIcon(icon: number | string): string {
    return `res/snakeui/card/${icon}.png`;
  }

  /** Lit line between talents. */
  getTalentLine(): string {
    return 'res/ui/inborn/inbom_line.png';
  }

  /** Unlit line between talents. */
  getTalentGrayLine(): string {
    return 'res/ui/inborn/inbom_line_hui.png';
  }

  /** Icon background of a goods quality. */
  getBgByQuality(quality: number): string {
    return `res/ui/common/common_wpk${qualityKey(quality)}.png`;
  }

  /** Count background of a goods quality. */
  getCountBgByQuality(quality: number): string {
    return `res/ui/common/common_wpk_sl${qualityKey(quality)}.png`;
  }

  /** Border of an equipment icon: the gold border for qualities 7-10, else the purple one. */
  getBorderByQuality(quality: number): string {
    return `res/ui/common/common_s${quality >= 7 && quality <= 10 ? '07' : '04'}.png`;
  }

  /** Icon background of a skill grade. */
  getSkillGradeBg(grade: number): string {
    return `res/ui/common/common_wpk${gradeKey(grade)}.png`;
  }

  /** Count background of a skill grade. */
  getCountBgByGrade(grade: number): string {
    return `res/ui/common/common_wpk_sl${gradeKey(grade)}.png`;
  }

  /** Step badge background of an equipment tier. */
  getEquipQualitStepBg(value: number): string {
    return `res/ui/common/common_szd_di${stepKey(value)}.png`;
  }

  /** A step point of an equipment tier; -1 gives the unlit point. */
  getEquipQualitStepPoint(value: number): string {
    if (value === -1) return 'res/ui/common/common_dian08.png';
    return `res/ui/common/common_dian${stepKey(value)}.png`;
  }

  /** Small picture of a pseudo-item (1001 diamond, 1002 coin, 1003 energy); empty for any other id. */
  getResUrlById(id: number, variant = 1): string {
    const names = PSEUDO_ITEM_IMAGES[id];
    if (!names) return '';
    return `res/ui/widget/${variant === 1 ? names[0] : names[1]}.png`;
  }

  /** Loads a whole list; resolves with the loader's result when every item loaded, rejects with it otherwise. */
  loadArrayAsync(list: (LoadItem | string)[], progress?: (fraction: number) => void): Promise<boolean> {
    return loader.loadList(list, undefined, progress).then((ok) => (ok ? ok : Promise.reject(ok)));
  }

  /**
   * Loads and parses a JSON file. Our loader has no queue to order by, so the priority (1 when below 0) only
   * documents the caller's intent.
   */
  async loadJsonP<T = unknown>(url: string, _priority = -1): Promise<T> {
    const data = await loader.load<T>(url, 'json');
    if (data === null) throw { message: 'load json error' } satisfies LoadError;
    return data;
  }

  /**
   * Loads an image under its versioned name. A result that is not a texture yet (a bare decoded bitmap) is
   * loaded once more; a second miss fails rather than looping.
   */
  async loadImageP(url: string): Promise<LoadedTexture> {
    const versioned = loader.urlOf(url);
    for (let attempt = 0; attempt < 2; attempt++) {
      const raw = await loader.load(url, 'image');
      if (raw === null) break;
      const texture = loader.getTexture(url);
      if (texture) {
        texture.label = versioned;
        return texture;
      }
      loader.clearRes(url);
    }
    throw { message: 'load image error  ' + url } satisfies LoadError;
  }
}
