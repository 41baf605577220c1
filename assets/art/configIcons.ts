import type { ArtContext, ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import { pic, type PictureName, type PictureSpec } from '../../tools/art/pictures';
import { hslHex } from '../../tools/art/style';
import { CURRENCY } from './common';

// Icons the configuration names by number are pictures of what they stand for; the quality frame the screen
// puts under them gives the grade, so the pictures themselves are drawn on a transparent image.

/** Distinct whole numbers of one column, in ascending order. */
function ids(ctx: ArtContext, sql: string): number[] {
  const out = new Set<number>();
  for (const row of ctx.query(sql)) {
    const v = Object.values(row)[0];
    const n = typeof v === 'number' ? v : Number(v);
    if (Number.isInteger(n) && n >= 0) out.add(n);
  }
  return [...out].sort((a, b) => a - b);
}

/** A colour for a number no table below knows: spread around the colour wheel. */
function spreadColour(n: number): string {
  return hslHex((n * 137.5) % 360, 60, 55);
}

/** Hero looks by hero icon: the model's body colour and its kind of head. */
const HEROES: Record<number, [PictureName, string]> = {
  1: ['snake', '#4fbf6a'],
  2: ['snake', '#e0503a'],
  3: ['snake', '#f0d040'],
  4: ['snake', '#7fd0f0'],
  5: ['dragon', '#f2b93a'],
  6: ['phoenix', '#8a5fd0'],
};

function heroLook(icon: number): [PictureName, string] {
  return HEROES[icon] ?? ['snake', spreadColour(icon)];
}

/** Goods by icon number. */
const GOODS: Record<number, PictureSpec | PictureSpec[]> = {
  1001: pic('diamond', CURRENCY.diamond, 0.85),
  1002: pic('coin', CURRENCY.coin, 0.85),
  1003: pic('bolt', CURRENCY.energy, 0.85),
  1004: pic('key', '#b8c8d8', 0.8),
  1005: pic('key', '#f0b83a', 0.8),
  1010: pic('book', '#8a5fd0', 0.8),
  2001: pic('scroll', '#9cc8f0', 0.8),
  2002: pic('fruit', '#e0404a', 0.8),
  2004: pic('shard', '#f0c040', 0.8),
  4001: [pic('bag', '#c98a3a', 0.78), { name: 'coin', color: CURRENCY.coin, x: 0.68, y: 0.7, size: 0.36 }],
  4002: pic('potion', '#6fd07a', 0.8),
  5001: pic('chest2', '#a0643a', 0.85),
};

function goodsPicture(icon: number): PictureSpec | PictureSpec[] {
  const known = GOODS[icon];
  if (known) return known;
  // hero cards (6001...) show their hero on a card
  if (icon >= 6001 && icon < 7000) {
    const [kind, color] = heroLook(icon - 6000);
    return [pic('card', color, 0.85), { name: kind, color, x: 0.45, y: 0.44, size: 0.46 }];
  }
  return pic('gift', spreadColour(icon), 0.8);
}

/** Worn equipment by slot (the tens of the icon number), told apart within a slot by its set colour. */
const SLOTS: PictureName[] = ['helmet', 'armour', 'glove', 'boots', 'amulet', 'ring'];
const SET_COLOURS = ['#a8b4c4', '#e05a3a', '#f0c040', '#5fc0f0', '#9a6ae0'];

function equipPicture(icon: number): PictureSpec {
  const slot = SLOTS[Math.floor(icon / 10) - 1] ?? 'shield';
  return pic(slot, SET_COLOURS[(icon % 10) - 1] ?? spreadColour(icon), 0.82);
}

/** Skills by icon: a picture of what each does. */
const SKILLS: Record<number, [PictureName, string]> = {
  1001: ['shield', '#7fb2ff'],
  1002: ['sword', '#e0e6f0'],
  1003: ['plus', '#5fd06a'],
  1004: ['target', '#f0c040'],
  1005: ['target', '#e0405a'],
  1006: ['star', '#5fd06a'],
  1007: ['boots', '#7fe0ff'],
  1008: ['arrow', '#7fe0ff'],
  1009: ['heart', '#ff7a90'],
  1010: ['bolt', '#f08a3a'],
  1011: ['coin', '#f2b93a'],
  1012: ['book', '#7fb2ff'],
  1013: ['shield', '#c07fff'],
  1014: ['shard', '#7fe0ff'],
  1015: ['bag', '#c98a3a'],
  1016: ['target', '#5fd06a'],
  1017: ['bolt', '#e0405a'],
  1018: ['arrow', '#5fd06a'],
  1019: ['armour', '#9aa3b5'],
  1020: ['book', '#5fd06a'],
  1021: ['shield', '#f0c040'],
  1022: ['ring', '#c07fff'],
  1023: ['heart', '#c0203a'],
  1025: ['snake', '#5fd06a'],
  1026: ['crown', '#f08a3a'],
  1027: ['magnet', '#e0405a'],
  1101: ['helmet', '#f0c040'],
  1102: ['sword', '#c07fff'],
  1103: ['bolt', '#7fe0ff'],
  1104: ['cross', '#e0405a'],
};

function skillPicture(icon: number): PictureSpec {
  const [name, color] = SKILLS[icon] ?? ['star', spreadColour(icon)];
  return pic(name, color, 0.82);
}

/** Weapon segments by weapon line (the thousands of the skin id); the level (its last digit) sets the metal. */
const WEAPON_LINES: Record<number, PictureName> = {
  2: 'shard',
  3: 'bolt',
  4: 'arrow',
  5: 'target',
  7: 'gear',
};
const LEVEL_METALS = ['#c8d2dc', '#5fb0f0', '#f2b93a'];

function segment(skin: number): ArtImage {
  const line = WEAPON_LINES[Math.floor(skin / 1000)];
  const metal = LEVEL_METALS[(skin % 10) - 1] ?? '#c8d2dc';
  return {
    path: `res/snakeui/${skin}.png`,
    width: 64,
    height: 64,
    shape: 'dot',
    color: line ? '#3a7a4a' : '#4fbf6a',
    picture: line ? pic(line, metal, 0.6) : undefined,
  };
}

/** A weapon as the shop offers it: its segment's look at offer size, under the weapon's own id. */
function weaponOffer(ctx: ArtContext, id: number): ArtImage | undefined {
  const skin = ids(ctx, `SELECT skin_id FROM mst_weapon WHERE id = ${id}`)[0];
  if (skin === undefined) return undefined;
  const look = segment(skin);
  // the plain body carries no weapon: a new segment, shown as a plus
  const picture = look.picture ?? { name: 'plus', color: '#e8f7ec', size: 0.5 };
  return { ...look, path: `res/weapon2/${id}.png`, width: 100, height: 100, picture };
}

/** A diamond pack: more diamonds on the larger packs, a chest behind the largest. */
function diamondPack(icon: number): ArtImage {
  const count = Math.min(5, icon + 1);
  const spots: [number, number][] = [
    [0.5, 0.5],
    [0.35, 0.58],
    [0.65, 0.58],
    [0.5, 0.38],
    [0.28, 0.4],
  ];
  const pictures: PictureSpec[] = icon >= 5 ? [{ name: 'chest3', color: '#a0643a', y: 0.6, size: 0.75 }] : [];
  for (let i = count - 1; i >= 0; i--) {
    const [x, y] = spots[i] ?? [0.5, 0.5];
    pictures.push({
      name: 'diamond',
      color: CURRENCY.diamond,
      x,
      y: icon >= 5 ? y - 0.12 : y,
      size: 0.42 + 0.04 * (5 - count),
    });
  }
  // the largest pack wears a crown
  if (icon >= 6) pictures.push({ name: 'crown', color: '#f2b93a', x: 0.5, y: 0.2, size: 0.36 });
  return { path: `res/ui/mall/mall_wz_zs0${icon}.png`, width: 140, height: 140, shape: 'none', picture: pictures };
}

function transparent(path: string, size: number, picture: PictureSpec | PictureSpec[]): ArtImage {
  return { path, width: size, height: size, shape: 'none', picture };
}

/** Pictures named by configuration rows: goods, equipment, skills, hero cards, weapon segments and diamond packs. */
export const configIcons: ArtRecipe = {
  name: 'config icons',
  images: (ctx) => {
    const equip = ids(ctx, 'SELECT DISTINCT icon FROM mst_equip');
    return [
      ...ids(ctx, 'SELECT DISTINCT icon_num FROM mst_item').map((i) =>
        transparent(`res/item/${i}.png`, 100, goodsPicture(i)),
      ),
      ...equip.map((i) => transparent(`res/equip/${i}.png`, 100, equipPicture(i))),
      ...equip.map((i) => transparent(`res/weapon2/${i}.png`, 100, equipPicture(i))),
      // the shop shows a weapon offer by the weapon's id in the same folder
      ...ids(ctx, 'SELECT DISTINCT id FROM mst_weapon')
        .map((i) => weaponOffer(ctx, i))
        .filter((img): img is ArtImage => img !== undefined),
      ...ids(ctx, 'SELECT DISTINCT icon_id FROM mst_skill').map((i) =>
        transparent(`res/skill/${i}.png`, 100, skillPicture(i)),
      ),
      ...ids(ctx, 'SELECT DISTINCT icon_id FROM mst_hero').map((i): ArtImage => {
        const [kind, color] = heroLook(i);
        return {
          path: `res/snakeui/card/${i}.png`,
          width: 160,
          height: 160,
          shape: 'panel',
          color: '#2a3350',
          picture: { name: kind, color, y: 0.52, size: 0.86 },
        };
      }),
      ...ids(ctx, 'SELECT DISTINCT skin_id FROM mst_weapon').map(segment),
      ...ids(ctx, 'SELECT DISTINCT icon FROM mst_market').map(diamondPack),
    ];
  },
};
