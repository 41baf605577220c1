import type { ArtContext, ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';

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

function icons(list: number[], prefix: string, size: number, shape: ArtImage['shape'], suffix = ''): ArtImage[] {
  return list.map((id) => ({
    path: `${prefix}${id}${suffix}.png`,
    width: size,
    height: size,
    shape,
    label: String(id),
  }));
}

/** Pictures named by configuration rows: goods, skills, hero cards, body skins and diamond packs. */
export const configIcons: ArtRecipe = {
  name: 'config icons',
  images: (ctx) => [
    ...icons(ids(ctx, 'SELECT DISTINCT icon_num FROM mst_item'), 'res/item/', 100, 'icon'),
    ...icons(ids(ctx, 'SELECT DISTINCT icon FROM mst_equip'), 'res/equip/', 100, 'icon'),
    ...icons(ids(ctx, 'SELECT DISTINCT icon FROM mst_equip'), 'res/weapon2/', 100, 'icon'),
    ...icons(ids(ctx, 'SELECT DISTINCT icon_id FROM mst_skill'), 'res/skill/', 100, 'icon'),
    ...icons(ids(ctx, 'SELECT DISTINCT icon_id FROM mst_hero'), 'res/snakeui/card/', 160, 'panel'),
    ...icons(ids(ctx, 'SELECT DISTINCT skin_id FROM mst_weapon'), 'res/snakeui/', 64, 'dot'),
    ...icons(ids(ctx, 'SELECT DISTINCT icon FROM mst_market'), 'res/ui/mall/mall_wz_zs0', 140, 'icon'),
  ],
};
