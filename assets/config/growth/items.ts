/*
 * Builds the item table from one hand-written list plus a card item generated for each hero. The
 * heroes are read while this module loads, so adding one there adds its card here with no further
 * edit. The tuples are then spread into named columns, with texts expanded into three languages
 * and the item id doubling as the icon number. The finished rows are wrapped as a table source for
 * the configuration index.
 */
import { HEROES, heroCard } from '../hero/heroes';
import { ITEM, table, tx, type SourceRow } from '../kit';

/**
 * Position alone gives these values their meaning, and id, type and quality are all plain numbers,
 * so swapping two of them still compiles. Null tips become three empty access_tips columns, and a
 * missing typeValue becomes an empty string, so the rows keep the same columns.
 */
type Item = [
  id: number,
  type: number,
  quality: number,
  name: [string, string],
  desc: [string, string],
  tips: [string, string] | null,
  typeValue?: Record<string, number>,
];

/**
 * Fixed ids must stay clear of the 6000 + hero id range that the generated cards use. Hero 5, of
 * grade 3, yields item 6005 with quality 5 and type_value { hero_id: 5 }.
 */
const ITEMS: Item[] = [
  [
    ITEM.DIAMOND,
    1,
    5,
    ['钻石', 'Diamond'],
    ['珍贵的货币', 'A precious currency'],
    ['可在商城购买', 'Buy them in the shop'],
  ],
  [
    ITEM.COIN,
    1,
    3,
    ['金币', 'Coin'],
    ['通用货币', 'The everyday currency'],
    ['挂机和关卡可获得', 'Earned in missions and idle income'],
  ],
  [
    ITEM.ENERGY,
    1,
    3,
    ['体力', 'Energy'],
    ['挑战关卡需要消耗体力', 'Missions cost energy'],
    ['体力不足', 'Not enough energy'],
  ],
  [ITEM.JUNIOR_KEY, 1, 3, ['初级钥匙', 'Junior Key'], ['打开初级宝箱', 'Opens a junior chest'], null],
  [ITEM.SENIOR_KEY, 1, 4, ['高级钥匙', 'Senior Key'], ['打开高级宝箱', 'Opens a senior chest'], null],
  [
    ITEM.BLUEPRINT,
    2,
    3,
    ['图纸', 'Blueprint'],
    ['用于装备升级', 'Levels up equipment'],
    ['关卡和挂机可获得', 'Found in missions and idle income'],
  ],
  [
    ITEM.SNAKE_FRUIT,
    2,
    3,
    ['蛇果', 'Snake Fruit'],
    ['用于英雄升级', 'Levels up heroes'],
    ['关卡和挂机可获得', 'Found in missions and idle income'],
  ],
  [
    ITEM.TALENT_BOOK,
    2,
    4,
    ['天赋书', 'Talent Book'],
    ['用于激活天赋', 'Activates talents'],
    ['完成任务可获得', 'Earned from tasks'],
  ],
  [
    ITEM.UNIVERSAL_SHARD,
    2,
    5,
    ['万能碎片', 'Universal Shard'],
    ['可代替装备进阶材料', 'Stands in for an upgrade piece'],
    null,
  ],
  [4001, 4, 3, ['金币袋', 'Coin Bag'], ['使用后获得金币', 'Use it for coins'], null],
  [4002, 4, 4, ['体力药水', 'Energy Potion'], ['使用后恢复体力', 'Use it for energy'], null],
  [5001, 5, 4, ['装备宝箱', 'Equipment Chest'], ['使用后获得一件装备', 'Use it for a piece of equipment'], null],
  ...HEROES.map((h): Item => [
    heroCard(h.id),
    6,
    h.grade + 2,
    [`${h.name[0]}卡`, `${h.name[1]} Card`],
    [`解锁或升星${h.name[0]}`, `Unlocks or stars up ${h.name[1]}`],
    ['抽卡可获得', 'Found in card draws'],
    { hero_id: h.id },
  ]),
];

/** Every item. */
export const ITEM_ROWS: SourceRow[] = ITEMS.map(([id, type, quality, name, desc, tips, typeValue]) => ({
  id,
  ...tx('name', name[0], name[1]),
  type,
  type_value: typeValue ?? '',
  quality,
  icon_num: id,
  ...tx('desc', desc[0], desc[1]),
  ...(tips ? tx('access_tips', tips[0], tips[1]) : { access_tips: '', access_tips_cht: '', access_tips_en: '' }),
}));

/** Item table. */
export const ITEM_TABLES = [table('mst_item', ITEM_ROWS)];
