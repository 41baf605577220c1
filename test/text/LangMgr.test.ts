/*
 * Checks the Chinese and English text tables against each other and against the keys the game
 * sources read, then checks how LangMgr picks a table and builds texts from it. The first test
 * makes both key lists equal, which lets later tests look keys up in one table alone.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, setLanguage } from '../../src/app/PageGlobals';
import { format } from '../../src/text/format';
import { LANG_EN } from '../../src/text/LangEn';
import { LangMgr } from '../../src/text/LangMgr';
import { LANG_ZH } from '../../src/text/LangZh';

const zhKeys = Object.keys(LANG_ZH);
const enKeys = Object.keys(LANG_EN);

/** The numbered placeholders a text offers once "%s"/"%d" are numbered, as a sorted set. */
function placeholders(text: string): string[] {
  // Calling format without values turns "%s/%s" into "{0}/{1}", so both notations compare alike.
  // Repeats collapse and order is ignored, which leaves a translation free to move its
  // placeholders.
  return [...new Set(format(text).match(/\{\d+\}/g) ?? [])].sort();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : path.endsWith('.ts') ? [path] : [];
  });
}

describe('text tables', () => {
  it('hold the same 395 keys in the same order', () => {
    // Adding or removing a key means changing this count along with both tables.
    expect(zhKeys).toHaveLength(395);
    expect(enKeys).toEqual(zhKeys);
    expect(zhKeys.every((k) => /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(k))).toBe(true);
  });

  it('keep the server error codes in their two ranges after the default text', () => {
    const codes = zhKeys.filter((k) => k.startsWith('ERROR_CODE_') && k !== 'ERROR_CODE_DEFAULT');
    // 10001 to 10061 and 10101 to 10110, 71 codes in all; the order within the table counts too.
    const expected = [
      ...Array.from({ length: 61 }, (_, i) => 10001 + i),
      ...Array.from({ length: 10 }, (_, i) => 10101 + i),
    ].map((c) => `ERROR_CODE_${c}`);
    expect(codes).toEqual(expected);
    // Of 395 keys these are indexes 320 to 322, counted from the end, so a key appended after them
    // shifts the slice and fails the test.
    expect(zhKeys.slice(-75, -72)).toEqual(['ERROR_NET_FAIL_ALERT', 'ERROR_NET_FAIL_COMMIT', 'ERROR_CODE_DEFAULT']);
  });

  it('fill every text except the deliberately empty ones, with no placeholder wording', () => {
    const emptyZh = zhKeys.filter((k) => LANG_ZH[k as keyof typeof LANG_ZH] === '');
    const emptyEn = enKeys.filter((k) => LANG_EN[k as keyof typeof LANG_EN] === '');
    // A text left empty on purpose has to be listed here, in table order.
    expect(emptyZh).toEqual(['FIRST_RECHARGE_TIPS_3']);
    expect(emptyEn).toEqual(['FIRST_RECHARGE_TIPS_3', 'SIGN_TIPS_1']);
    const all = [...Object.values(LANG_ZH), ...Object.values(LANG_EN)].join('\n');
    expect(all).not.toMatch(/TODO|TBD|FIXME|XXX/i);
  });

  it('give the English table Chinese only where the game keeps it', () => {
    const han = /[\u4e00-\u9fff]/;
    const chineseInEnglish = enKeys.filter((k) => han.test(LANG_EN[k as keyof typeof LANG_EN]));
    expect(chineseInEnglish).toEqual(['WAN', 'YI', 'SNAKE_STAR_ITEM_NOT_ENOUGH', 'LANGUAGE_1', 'LANGUAGE_2']);
    // These texts must equal the Chinese ones exactly, not merely contain Chinese characters.
    for (const k of chineseInEnglish)
      expect(LANG_EN[k as keyof typeof LANG_EN]).toBe(LANG_ZH[k as keyof typeof LANG_ZH]);
  });

  it('offer the same placeholders in both languages, so a value never goes missing', () => {
    const mismatched = zhKeys.filter((k) => {
      const key = k as keyof typeof LANG_ZH;
      return placeholders(LANG_ZH[key]).join() !== placeholders(LANG_EN[key]).join();
    });
    expect(mismatched).toEqual([]);
  });

  it('have every key that the game code reads', () => {
    const srcDir = join(__dirname, '../../src');
    const read = new Set<string>();
    // Matches keys written out literally, as in lang.WAN, lang['WAN'] or .text('WAN'); a key put
    // together at run time is not seen. matchAll needs the g flag.
    const patterns = [
      /\blang\.([A-Z][A-Z0-9_]*)\b/g,
      /\blang\[\s*['"]([A-Z][A-Z0-9_]*)['"]\s*\]/g,
      /\.text\(\s*['"]([A-Z][A-Z0-9_]*)['"]/g,
    ];
    for (const file of sourceFiles(srcDir)) {
      if (file.includes(join('src', 'text'))) continue;
      const code = readFileSync(file, 'utf8');
      for (const pattern of patterns) for (const m of code.matchAll(pattern)) read.add(m[1] ?? '');
    }
    expect(read.size).toBeGreaterThan(0); // the scan itself still finds reads
    expect([...read].filter((k) => !(k in LANG_ZH))).toEqual([]);
  });
});

describe('LangMgr', () => {
  const mgr = new LangMgr();
  // The language is a global setting, so it is put back after each test.
  const saved = getLanguage();
  afterEach(() => setLanguage(saved));

  // 0 stands for an unlisted language and falls back to Chinese with no image suffix.
  it.each([
    [1, LANG_ZH, ''],
    [2, LANG_ZH, ''],
    [3, LANG_EN, '_en'],
    [0, LANG_ZH, ''],
  ])('language %i picks its table and image suffix', (language, table, suffix) => {
    setLanguage(language);
    mgr.init();
    expect(mgr.lang).toBe(table);
    expect(mgr.getSuffix()).toBe(suffix);
  });

  it('keeps the Chinese units in English', () => {
    setLanguage(3);
    mgr.init();
    expect(mgr.lang.WAN).toBe('万');
    expect(mgr.text('EQUIP_TIPS_LEVEL', 3, 10)).toBe('Lv:3/10');
  });

  // 10007 has its own text. 10099 lies in the gap between the two code ranges, so it gets the
  // default text with the number filled in.
  it.each([
    [1, 10007, '装备不存在！'],
    [1, 10099, '请求失败 Code:10099'],
    [3, 10099, 'Request failed Code:10099'],
    [3, 10103, 'invalid code'],
  ])('language %i shows server code %i as %s', (language, code, text) => {
    setLanguage(language);
    mgr.init();
    expect(mgr.errorText(code)).toBe(text);
  });
});
