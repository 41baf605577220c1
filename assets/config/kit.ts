import type { CellValue, SourceRow, TableSource } from '../../tools/db/TableSource';

// Simplified -> traditional pairs for the characters our texts use; every other character is written alike.
const PAIRS =
  '钻鑽币幣体體钥鑰级級枪槍弹彈发發导導进進击擊伤傷战戰斗鬥龙龍护護脚腳项項链鏈铠鎧钢鋼剑劍宝寶礼禮务務册冊经經验驗奖獎励勵' +
  '签簽关關个個买買时時间間获獲让讓长長开開现現过過这這们們还還从從对對够夠无無声聲东東车車门門问問圆圓环環转轉轮輪杀殺连連' +
  '续續图圖纸紙书書锻鍛饰飾冲衝敌敵该該动動态態线線毁毀圣聖骑騎龟龜灵靈鸟鳥兽獸宠寵虫蟲鸡雞鱼魚齿齒凤鳳类類选選择擇继繼数數' +
  '额額费費优優极極历歷练練机機会會财財资資阶階颗顆颜顏种種专專业業简簡单單习習惯慣双雙闪閃结結范範围圍属屬复復锁鎖贪貪强強' +
  '飞飛镖鏢陨隕热熱气氣铁鐵苏蘇风風远遠术術审審浆漿电電为為与與将將样樣际際边邊场場岛島坏壞势勢阵陣营營头頭拥擁总總计計内內' +
  '满滿装裝备備赋賦挂掛广廣观觀难難节節试試炼煉晋晉药藥饼餅补補给給卫衛猎獵锋鋒台臺雾霧疗療师師唤喚莱萊锥錐扫掃齐齊兑兌换換' +
  '钱錢饭飯团團园園汉漢废廢层層亿億万萬处處区區达達领領积積须須邮郵质質据據点點缘緣迹跡荣榮尽盡';
const TRADITIONAL = new Map<string, string>();
for (let i = 0; i + 1 < PAIRS.length; i += 2) TRADITIONAL.set(PAIRS[i], PAIRS[i + 1]);

/** The traditional-Chinese form of a simplified text, character by character. */
export function toCht(text: string): string {
  let out = '';
  for (const ch of text) out += TRADITIONAL.get(ch) ?? ch;
  return out;
}

/** The three language columns of one text: `col`, `col_cht` and `col_en`. */
export function tx(column: string, zh: string, en: string, cht: string = toCht(zh)): Record<string, string> {
  return { [column]: zh, [`${column}_cht`]: cht, [`${column}_en`]: en };
}

/** A table source. */
export function table(name: string, rows: readonly SourceRow[], columns?: readonly string[]): TableSource {
  return columns ? { name, rows, columns } : { name, rows };
}

/** The whole numbers from `from` to `to`, both included. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** A reward or cost triple [type (1 item, 2 equipment), id, count]. */
export function reward(type: number, id: number, count: number): readonly [number, number, number] {
  return [type, id, count];
}

/** Item ids the configuration refers to by meaning. */
export const ITEM = {
  DIAMOND: 1001,
  COIN: 1002,
  ENERGY: 1003,
  JUNIOR_KEY: 1004,
  SENIOR_KEY: 1005,
  BLUEPRINT: 2001,
  SNAKE_FRUIT: 2002,
  // the talent tab's banner shows this one by its id
  TALENT_BOOK: 1010,
  UNIVERSAL_SHARD: 2004,
} as const;

/** Re-exported for the table modules. */
export type { CellValue, SourceRow, TableSource };
