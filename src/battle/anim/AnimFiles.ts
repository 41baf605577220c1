/** Where the built digest of every animation length lives (file → animation → ms). */
export const ANIM_TIMING_FILE = 'res/anim/timing.json';

/** The shared monster sheet, loaded with the login resources. */
export const MONSTER_SHEET = 'res/monster/monster.json';
/** The shared segment sheet, loaded with the login resources. */
export const SNAKE_BODY_SHEET = 'res/snake/snake_body.json';

/** Monster actions the sheets carry. */
export const MONSTER_ACTIONS = ['idle', 'run', 'attack', 'skill', 'hit', 'mode'] as const;
/** A monster action name. */
export type MonsterAction = (typeof MONSTER_ACTIONS)[number];

/** The clip file and animation a monster model plays for an action (own sheet when `single`, else the shared one). */
export function monsterClip(modelId: number, single: boolean, action: string): { file: string; name: string } {
  return single
    ? { file: `res/monster/${modelId}.json`, name: action }
    : { file: MONSTER_SHEET, name: `${modelId}/${action}` };
}

/** The clip file and animation of a segment skin (own sheet when `single`, else the shared one). */
export function segmentClip(skinId: number, single: boolean): { file: string; name: string } {
  return single
    ? { file: `res/snake/body_${skinId}/${skinId}.json`, name: String(skinId) }
    : { file: SNAKE_BODY_SHEET, name: `${skinId}/run` };
}

/** The model whose skeleton a hero without a record shows. */
export const DEFAULT_SNAKE_MODEL = 1000;

/** The head-and-tail skeleton of a hero model. */
export function snakeSkeleton(modelId: number): string {
  return `res/snake/${modelId}/${modelId}.json`;
}

/** Animations of a snake skeleton. */
export const SNAKE_ANIM = { HEAD_IDLE: 'head_idle', HEAD_HIT: 'head_hit', TAIL_IDLE: 'wei_idle' } as const;

/** The laser's skeleton and its one animation. */
export const LASER_SKELETON = 'res/projectile/3001/3001.json';

/** The boss banner's skeleton for a language image suffix ("" Chinese, "_en" English); its pool key is the same name. */
export function bossAppear(suffix: string): { key: string; file: string } {
  const key = `boss_appear${suffix}`;
  return { key, file: `res/effect/boss_appear/${key}.json` };
}

/** The spawn warning clip (it blanks itself when done). */
export const BORNING_CLIP = { file: 'res/effect/borning/borning.json', name: 'borning' } as const;

/** One pooled one-shot (or looping) effect: its clip, animation, z-order and loop. */
export interface EffectDef {
  /** Clip file. */
  url: string;
  /** Animation name. */
  ani: string;
  /** Z-order among its siblings. */
  zOrder: number;
  /** Whether it loops (then only its owner ends it). */
  loop: boolean;
}

/** The pooled effects by key. */
export const GAME_EFFECTS: Readonly<Record<string, EffectDef>> = {
  hit: { url: 'res/effect/hit/hit.json', ani: 'hit', zOrder: 100001, loop: false },
  dead_hit: { url: 'res/effect/dead_hit/dead_hit.json', ani: 'dead_hit', zOrder: 100000, loop: false },
  '200_hit': { url: 'res/heroskill/200/200_hit.json', ani: '200_hit', zOrder: 100200, loop: false },
  zhiliao: { url: 'res/effect/zhiliao/zhiliao.json', ani: 'zhiliao', zOrder: 1, loop: false },
  '1001_begin': { url: 'res/projectile/1001/1001_begin.json', ani: '1001_begin', zOrder: 201001, loop: false },
  '4001_begin': { url: 'res/projectile/4001/4001_begin.json', ani: '4001_begin', zOrder: 204001, loop: false },
  '201_attack': { url: 'res/heroskill/201/201_attack.json', ani: 'l', zOrder: 300201, loop: false },
  '204_attack': { url: 'res/heroskill/204/204_attack.json', ani: '204', zOrder: 300301, loop: true },
  '301_attack': { url: 'res/heroskill/301/301_attack.json', ani: '301_attack', zOrder: 300301, loop: true },
};

/** The merge effect of a weapon order in the snake preview (key "body_change_" + order). */
export function bodyChangeEffect(order: number): { key: string } & EffectDef {
  return {
    key: `body_change_${order}`,
    url: `res/effect/body_change/${order}/idle.json`,
    ani: 'idle',
    zOrder: 0,
    loop: false,
  };
}
