/*
 * Runs the whole resource build twice into separate temporary folders and checks what it wrote.
 * The second result serves only the comparison of bytes; the other tests read the first one's
 * output folder, manifest entries and manifest name. One group checks the built files against each
 * other: hashes, start script, atlases, image sizes and fonts. The other gathers paths from source
 * text, layouts, path rules and database rows, and passes them to one shared lookup that returns
 * those the build does not provide.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import initSqlJs from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildResources, type BuildResult } from '../../tools/build';
import { contentHash, listBuilt } from '../../tools/manifest/buildManifest';
import { builtFile, versionedName } from '../../tools/manifest/PagePaths';
import { builtSoundPath } from '../../tools/sound/buildSounds';

let first: BuildResult;
let second: BuildResult;

/**
 * Walks the folder depth first and hands the same map down, so the result is flat. Keys are joined
 * with forward slashes relative to the starting folder, which makes trees from two different roots
 * comparable.
 */
function readTree(dir: string, rel = '', out = new Map<string, Buffer>()): Map<string, Buffer> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const childRel = rel ? `${rel}/${entry.name}` : entry.name;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) readTree(full, childRel, out);
    else out.set(childRel, fs.readFileSync(full));
  }
  return out;
}

/** Width and height from a PNG header. */
function pngSize(file: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
  // chunk. Width therefore sits at bytes 16 to 19 and height at 20 to 23, both big-endian.
  const head = fs.readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

beforeAll(async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'res-build-'));
  first = await buildResources({ out: path.join(tmp, 'a') });
  second = await buildResources({ out: path.join(tmp, 'b') });
}, 120_000);

describe('resource build', () => {
  it('gives identical bytes from the same sources', () => {
    const a = readTree(path.join(first.out, 'res'));
    const b = readTree(path.join(second.out, 'res'));
    // Comparing names first matters: the byte comparison below walks only the first tree, so a
    // file found only in the second would go unnoticed there.
    expect([...a.keys()].sort()).toEqual([...b.keys()].sort());
    const differing = [...a.keys()].filter((k) => !a.get(k)?.equals(b.get(k) ?? Buffer.alloc(0)));
    expect(differing).toEqual([]);
    expect(first.fileName).toBe(second.fileName);
  });

  it('lists every built file in the manifest with its content hash and a hashed copy', () => {
    // Leaves out the hashed copies, whose names end in an underscore and ten hex digits before the
    // extension, and the manifest itself. What remains are the plain files. They are not sorted
    // here, so the comparison with the sorted keys also relies on the order listBuilt returns.
    const onDisk = listBuilt(first.out).filter((p) => !/_[0-9a-f]{10}\.[^.]+$/.test(p) && !p.startsWith('version_'));
    expect(Object.keys(first.entries).sort()).toEqual(onDisk);
    for (const [p, hash] of Object.entries(first.entries)) {
      expect(hash).toMatch(/^[0-9a-f]{10}$/);
      // Two parts mean exactly one dot in the path, folders included: a.b/c.png would split into
      // three and fail.
      expect(p.split('.')).toHaveLength(2);
      const plain = fs.readFileSync(builtFile(first.out, p));
      expect(contentHash(plain)).toBe(hash);
      expect(fs.readFileSync(builtFile(first.out, versionedName(p, hash))).equals(plain)).toBe(true);
    }
  });

  it('names the manifest by its own hash and writes that name into the start script', () => {
    const text = fs.readFileSync(builtFile(first.out, first.fileName), 'utf8');
    // The hash is taken over the manifest text as read back from disk, so any change to its
    // content or formatting changes its file name too.
    expect(first.fileName).toBe(`version_${contentHash(text)}.json`);
    expect(JSON.parse(text)).toEqual(first.entries);
    const start = fs.readFileSync(builtFile(first.out, 'start.js'), 'utf8');
    expect(start).toContain(`return '${first.fileName}'`);
    const worker = versionedName('libs/workerloader.js', first.entries['libs/workerloader.js'] ?? '');
    expect(start).toContain(`return '${worker}'`);
    // Searches the whole script, so a double underscore in any identifier or string of it fails as
    // well.
    expect(start).not.toContain('__');
  });

  it('maps each atlas to its folder and packs frames that match the single images', () => {
    const map = JSON.parse(fs.readFileSync(builtFile(first.out, 'fileconfig.json'), 'utf8')) as Record<
      string,
      { dir: string; images: string[] }
    >;
    const common = map['res/atlas/res/ui/common.atlas'];
    expect(common?.dir).toBe('res/ui/common/');
    expect(common?.images).toContain('common_hongdian.png');
    for (const [atlasPath, { dir: folder, images: names }] of Object.entries(map)) {
      const atlas = JSON.parse(fs.readFileSync(builtFile(first.out, atlasPath), 'utf8')) as {
        frames: Record<string, { frame: { w: number; h: number } }>;
        meta: { image: string };
      };
      // Both sides are sorted because the order of frames carries no meaning here; a frame missing
      // on either side still fails.
      expect(Object.keys(atlas.frames).sort()).toEqual([...names].sort());
      // The atlas names its image relative to its own folder. Joining with the posix functions
      // keeps forward slashes, which the manifest keys use on every platform.
      expect(first.entries[path.posix.join(path.posix.dirname(atlasPath), atlas.meta.image)]).toBeDefined();
      for (const name of names) {
        // Plain concatenation works because the folder ends in a slash: res/ui/common/ plus
        // common_hongdian.png. The size comes from the single image, so a frame packed at another
        // size fails.
        const [w, h] = pngSize(builtFile(first.out, folder + name));
        expect([atlas.frames[name]?.frame.w, atlas.frames[name]?.frame.h]).toEqual([w, h]);
      }
    }
  });

  it.each([
    ['res/ui/common/common_hongdian.png', 32, 32],
    ['res/ui/common/common_wpk01.png', 116, 116],
    ['res/ui/common/common_tishi_di.png', 640, 160],
    ['res/ui/common/common_di04.png', 60, 40],
  ])('draws %s at the size the code relies on', (p, w, h) => {
    expect(pngSize(builtFile(first.out, p))).toEqual([w, h]);
  });

  it('writes three battle fonts whose descriptors cover the damage texts', () => {
    for (const name of ['battle1', 'battle2', 'battle3']) {
      const fnt = fs.readFileSync(builtFile(first.out, `res/font/${name}.fnt`), 'utf8');
      expect(fnt).toMatch(new RegExp(`^info face="${name}"`));
      expect(fnt).toContain(`page id=0 file="${name}.png"`);
      // Collects the character codes the descriptor declares. The texts need the digits, codes 48
      // to 57, the minus sign, 45, and the dot, 46.
      const ids = new Set([...fnt.matchAll(/char id=(\d+)/g)].map((m) => Number(m[1])));
      for (const ch of '0123456789-.') expect(ids.has(ch.charCodeAt(0))).toBe(true);
      expect(first.entries[`res/font/${name}.png`]).toBeDefined();
    }
  });
});

/** Resource paths written out in the game's source, comments left aside. */
function pathsInSource(dir: string, out = new Set<string>()): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) pathsInSource(full, out);
    else if (entry.name.endsWith('.ts')) {
      const code = fs
        .readFileSync(full, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      // Matches only complete literals. A template with an inserted value does not match, since
      // the pattern admits neither the dollar sign nor braces; paths built that way need a test
      // that calls the rule building them.
      for (const m of code.matchAll(/['"`](res\/[\w/.-]+\.(?:png|json|wav|fnt|ttf|atlas|bin))['"`]/g))
        out.add(m[1] ?? '');
    }
  }
  return out;
}

describe('every resource the game names is built and versioned', () => {
  /** A path is there when the manifest lists it, its compressed sound, or the atlas that packs it. */
  function missing(paths: Iterable<string>): string[] {
    const map = JSON.parse(fs.readFileSync(builtFile(first.out, 'fileconfig.json'), 'utf8')) as Record<
      string,
      { dir: string; images: string[] }
    >;
    const packed = new Set<string>();
    // An atlas counts only when the manifest lists it; otherwise the images it packs stay missing
    // unless they are listed themselves.
    for (const [atlas, { dir, images }] of Object.entries(map))
      if (first.entries[atlas]) for (const name of images) packed.add(dir + name);
    // A sound is named in code by its source path but may be listed under its built one, so both
    // are tried.
    const listed = (p: string): boolean => Boolean(first.entries[p] ?? first.entries[builtSoundPath(p)]);
    return [...paths].filter((p) => !listed(p) && !packed.has(p)).sort();
  }

  it('covers the paths written in the source', () => {
    // Resolved against the working directory, so the tests must be started from the project root.
    // The count below guards against a scan that finds nothing.
    const named = pathsInSource(path.resolve('src'));
    expect(named.size).toBeGreaterThan(10);
    expect(missing(named)).toEqual([]);
  });

  it('covers every skin of every layout', () => {
    const layouts = JSON.parse(fs.readFileSync(builtFile(first.out, 'res/ui.json'), 'utf8')) as Record<string, unknown>;
    const skins = new Set<string>();
    // Visits a node and then its children to any depth; nodes without a skin or children are fine.
    // The set keeps a skin used by many layouts from being reported more than once.
    const visit = (node: { skin?: string; children?: unknown[] }): void => {
      if (node.skin) skins.add(node.skin);
      for (const child of node.children ?? []) visit(child as typeof node);
    };
    for (const root of Object.values(layouts)) visit(root as { children?: unknown[] });
    expect(missing(skins)).toEqual([]);
  });

  it('covers the paths the path rules build: quality frames, currency icons, localised images, sounds', async () => {
    const { ResMgr } = await import('../../src/ui/ResMgr');
    const { SoundPath, WEAPON_SOUNDS, weaponSoundPath } = await import('../../src/ui/SoundMgr');
    const res = ResMgr.Singleton;
    const wanted: string[] = [];
    // Both ends are included: 14 values with seven paths for each make 98. Repeated paths do no
    // harm, as the expected result is an empty list.
    for (let q = -1; q <= 12; q++) {
      wanted.push(res.getBgByQuality(q), res.getCountBgByQuality(q), res.getBorderByQuality(q));
      wanted.push(res.getSkillGradeBg(q), res.getCountBgByGrade(q));
      wanted.push(res.getEquipQualitStepBg(q), res.getEquipQualitStepPoint(q));
    }
    for (const id of [1001, 1002, 1003]) wanted.push(res.getResUrlById(id, 1), res.getResUrlById(id, 2));
    wanted.push(res.getTalentLine(), res.getTalentGrayLine());
    for (const step of [1, 2, 3, 4, 5, 6])
      wanted.push(`res/ui/common/common_suo_kuang0${step}.png`, `res/ui/common/common_suo_di0${step}.png`);
    const localised = ['init/logo1', 'init/dl_ks', 'energy/energy_ysz_gmtl', 'recharge/recharge_bt_scdl'];
    localised.push('battlePass/battlepass_bt', 'mall/mall_ptsd', 'mall/mall_lan_hnbx');
    // Each base name must exist in both forms, for instance res/ui/init/logo1.png and
    // res/ui/init/logo1_en.png.
    for (const base of localised) wanted.push(`res/ui/${base}.png`, `res/ui/${base}_en.png`);
    wanted.push(...Object.values(SoundPath), ...WEAPON_SOUNDS.map(weaponSoundPath));
    expect(missing(wanted)).toEqual([]);
  });

  it('covers the pictures the configuration rows name', async () => {
    const { ResMgr } = await import('../../src/ui/ResMgr');
    const res = ResMgr.Singleton;
    const SQL = await initSqlJs();
    const db = new SQL.Database(fs.readFileSync(builtFile(first.out, 'res/data/data.bin')));
    // Reads the first column of the first result. A query without rows yields an empty list, and a
    // NULL cell becomes 0 through Number, so it is looked up as icon 0.
    const column = (sql: string): number[] => (db.exec(sql)[0]?.values ?? []).map((row) => Number(row[0]));
    const wanted = [
      ...column('SELECT icon_num FROM mst_item').map((i) => res.getItemIcon(i)),
      ...column('SELECT icon FROM mst_equip').map((i) => res.getEquipIcon(i)),
      ...column('SELECT icon_id FROM mst_skill').map((i) => res.getSkillIcon(i)),
      ...column('SELECT icon_id FROM mst_hero').map((i) => res.getSnakeCardIcon(i)),
    ];
    // Releases the database memory that sql.js holds; the wanted paths are already plain strings
    // by now.
    db.close();
    // Guards the four queries together: one table without rows passes as long as another has some.
    expect(wanted.length).toBeGreaterThan(0);
    expect(missing(wanted)).toEqual([]);
  });
});
