/*
 * Changes a player's heroes and talent progress in exchange for items. Each hero route looks up
 * the hero by heroId first and gives the handler either the live entry of heroList or undefined,
 * so edits to it change the player directly. Handlers test ownership, limits and payment before
 * they spend, then change the level or star and reply with a copy. The talent routes work on a
 * single record instead: talentId marks how far the chain has been activated, and strengthenLevel
 * how many tiers have been strengthened.
 */
import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { Deed, recordDeed, syncStates } from './Deeds';
import type { Cost, ProgressTables } from './ProgressTables';
import { storeOf } from './GameStore';
import { levelOf } from './ServerConfig';
import type { ServerPlayer } from './ServerPlayer';
import { canPay, intField, need, ReplyParts } from './ReplyParts';

/** Highest star count of a hero. */
const MAX_STAR = 5;

type Hero = ServerPlayer['heroList'][number];

/**
 * The limit depends on the star as well as the hero. A missing row gives 0, which blocks levelling
 * because every level from 1 up has already reached it.
 */
function levelLimit(config: ProgressTables, hero: Hero): number {
  return config.heroStar.get(hero.id)?.get(hero.star)?.levelLimit ?? 0;
}

/**
 * Price of going from the current level to the next one. Undefined means there is no such step,
 * which callers treat as a refusal and not as a free level.
 */
function levelCost(config: ProgressTables, hero: Hero): Cost[] | undefined {
  return config.heroLevelCost.get(hero.id)?.get(hero.level);
}

/** Talent costs naming items the configuration lacks are not charged (the client skips them too). */
function talentCost(config: ProgressTables, cost: readonly Cost[]): Cost[] {
  return cost.filter((c) => config.itemIds.has(c.id));
}

/** Heroes (unlock, main hero, levels, reset, stars) and the talent chain. */
export function addHeroRoutes(server: GameServer): void {
  const config = (): ProgressTables => storeOf(server).config;
  const heroRoute = (path: string, handle: (p: ServerPlayer, hero: Hero | undefined, heroId: number) => unknown) =>
    server.route({
      path,
      session: true,
      // An unowned hero is passed on as undefined instead of being refused here, because unlocking
      // needs exactly that case.
      handle: ({ fields, player }) => {
        const p = need(player);
        const heroId = intField(fields, 'heroId');
        if (heroId === undefined) return fail(ServerCode.BAD_REQUEST);
        const result = handle(
          p,
          p.heroList.find((h) => h.id === heroId),
          heroId,
        );
        return typeof result === 'number' ? fail(result) : ok(result);
      },
    });
  // Call this after the hero has been changed: it syncs the states first, so the achievement list
  // and the hero copy both reflect the new values.
  const heroReply = (p: ServerPlayer, hero: Hero, parts = new ReplyParts(p)) => {
    syncStates(server, p);
    return parts
      .set('hero', { ...hero })
      .set('achievementList', p.achievementList)
      .build();
  };

  heroRoute('/hero/setMainHero', (p, hero, heroId) => {
    if (!hero) return ServerCode.NOT_ALLOWED;
    p.heroId = heroId;
    return { heroId };
  });
  heroRoute('/hero/unlockHero', (p, hero, heroId) => {
    const meta = config().heroes.get(heroId);
    // An already owned hero is refused too, which keeps heroList to one entry per id.
    if (hero || !meta) return ServerCode.NOT_ALLOWED;
    const cost = [{ id: meta.costItemId, count: 1 }];
    if (!canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p).spend(cost).set('returnItemList', []);
    const fresh = { id: heroId, level: 1, star: meta.star };
    p.heroList.push(fresh);
    return heroReply(p, fresh, parts);
  });
  heroRoute('/hero/upgradeLevel', (p, hero) => {
    if (!hero) return ServerCode.NOT_ALLOWED;
    const cost = levelCost(config(), hero);
    if (hero.level >= levelLimit(config(), hero) || !cost || !canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p).spend(cost);
    hero.level += 1;
    return heroReply(p, hero, parts);
  });
  heroRoute('/hero/fullUpgradeLevel', (p, hero) => {
    if (!hero) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p);
    let raised = 0;
    // Limit, price and payment are tested again for each level. The star does not change here, so
    // the level limit stays fixed and bounds the loop.
    for (;;) {
      const cost = levelCost(config(), hero);
      if (hero.level >= levelLimit(config(), hero) || !cost || !canPay(p, cost)) break;
      parts.spend(cost);
      hero.level += 1;
      raised += 1;
    }
    // No level gained means nothing was spent, so the refusal leaves the player unchanged.
    if (raised === 0) return ServerCode.NOT_ALLOWED;
    return heroReply(p, hero, parts);
  });
  heroRoute('/hero/resetLevel', (p, hero) => {
    const cost = config().heroResetCost;
    // The reset fee is tested before the refund is granted, so the refunded items cannot help to
    // pay it.
    if (!hero || hero.level <= 1 || !canPay(p, cost)) return ServerCode.NOT_ALLOWED;
    const refund = new Map<number, number>();
    // The row of a level is the price for leaving it, so the sum starts one below the current
    // level: a hero at level 4 gets back rows 3, 2 and 1. Counts are merged by item id.
    for (let level = hero.level - 1; level >= 1; level--) {
      for (const c of config().heroLevelCost.get(hero.id)?.get(level) ?? []) {
        refund.set(c.id, (refund.get(c.id) ?? 0) + c.count);
      }
    }
    hero.level = 1;
    const parts = new ReplyParts(p).spend(cost).grant([...refund].map(([id, count]) => ({ type: 1, id, count })));
    return heroReply(p, hero, parts);
  });
  heroRoute('/hero/upgradeStar', (p, hero) => {
    if (!hero || hero.star >= MAX_STAR) return ServerCode.NOT_ALLOWED;
    // The row of the current star holds the price of the next one, so going from 4 to 5 reads row
    // 4.
    const row = config().heroStar.get(hero.id)?.get(hero.star);
    if (!row || !canPay(p, row.cost)) return ServerCode.NOT_ALLOWED;
    const parts = new ReplyParts(p).spend(row.cost);
    hero.star += 1;
    return heroReply(p, hero, parts);
  });

  server.route({
    path: '/talent/upgradeTalent',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const id = intField(fields, 'talentId');
      if (id === undefined) return fail(ServerCode.BAD_REQUEST);
      const chain = config().talents;
      const index = chain.findIndex((t) => t.id === id);
      // An unknown id gives index -1, which makes row undefined and is refused below. The first
      // talent of the chain expects a talentId of 0.
      const row = chain[index];
      // The next talent is the one right after the highest activated id.
      const preId = index > 0 ? chain[index - 1].id : 0;
      if (!row || p.talent.talentId !== preId) return fail(ServerCode.NOT_ALLOWED);
      const cost = talentCost(config(), row.cost);
      if (levelOf(server.config, p.exp) < row.level || !canPay(p, cost)) return fail(ServerCode.NOT_ALLOWED);
      const parts = new ReplyParts(p).spend(cost);
      p.talent.talentId = row.id;
      recordDeed(server, p, Deed.TALENT_LEVELUP);
      return ok(parts.set('talent', { ...p.talent }).build());
    },
  });
  server.route({
    path: '/talent/strengthenTalent',
    session: true,
    handle: ({ player }) => {
      const p = need(player);
      // Tiers go up one at a time: at strengthenLevel 2 only tier 3 can be bought, and it needs
      // all talents whose level is 3.
      const tier = p.talent.strengthenLevel + 1;
      const cost = config().talentUp.get(tier);
      const talents = config().talents.filter((t) => t.level === tier);
      // The length test matters because every() is true for an empty list. Comparing ids relies on
      // them rising along the chain.
      const finished = talents.length > 0 && talents.every((t) => t.id <= p.talent.talentId);
      // The missing-cost test comes first because talentCost filters the list and would throw on
      // undefined.
      if (!cost || !finished || !canPay(p, talentCost(config(), cost))) return fail(ServerCode.NOT_ALLOWED);
      const parts = new ReplyParts(p).spend(talentCost(config(), cost));
      p.talent.strengthenLevel = tier;
      recordDeed(server, p, Deed.TALENT_UP);
      return ok(parts.set('talent', { ...p.talent }).build());
    },
  });
}
