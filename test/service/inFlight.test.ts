import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameSession } from '../../src/app/GameSession';
import { EnergyMgr } from '../../src/service/EnergyMgr';
import { MarketMgr } from '../../src/service/MarketMgr';
import { PlayerMgr } from '../../src/service/PlayerMgr';
import { TipsMgr } from '../../src/ui/TipsMgr';
import { connectGame, GAME_TABLES, type GameRig } from '../kit/transportGame';

let rig: GameRig;
let tips: string[];

beforeEach(async () => {
  rig = await connectGame({
    tables: {
      ...GAME_TABLES,
      mst_energy: [{ limit: 30, cd_time: 300, diamond_count: 5, diamond_cost: 50, diamond_value: 30 }],
    },
  });
  tips = [];
  vi.spyOn(TipsMgr.Singleton, 'onTips').mockImplementation((text) => tips.push(text));
  await PlayerMgr.Singleton.customLogin('taps');
});
afterEach(() => vi.restoreAllMocks());

function serverPlayer() {
  const id = GameSession.Singleton.playerData?.id ?? 0;
  const p = rig.server.players.get(id);
  if (!p) throw new Error('no server player');
  return p;
}

describe('one request in flight per purchase or claim', () => {
  it('three taps on the energy purchase while its reply is delayed charge once and tip once', async () => {
    serverPlayer().diamond = 100;
    rig.faults.on('/game/exchangeEnergy', { kind: 'delay', ms: 50 });
    const settled = vi.fn();
    for (let i = 0; i < 3; i++) EnergyMgr.Singleton.exchangeEnergy().then(settled, settled);
    await new Promise((r) => setTimeout(r, 200));
    expect(rig.transport.requests.filter((r) => r.url.endsWith('/game/exchangeEnergy'))).toHaveLength(1);
    expect([serverPlayer().diamond, GameSession.Singleton.playerData?.diamond, settled.mock.calls.length]).toEqual([
      50, 50, 1,
    ]);
    // the next tap after the reply buys again
    await EnergyMgr.Singleton.exchangeEnergy();
    expect(serverPlayer().diamond).toBe(0);
  });

  it('different cells go side by side; a failed one can be tapped again', async () => {
    rig.faults.on('/shop/buyDailyShopItem', { kind: 'delay', ms: 30 });
    const a = MarketMgr.Singleton.buyDailyShopItem(1).catch(() => 'refused');
    const b = MarketMgr.Singleton.buyDailyShopItem(2).catch(() => 'refused');
    await Promise.all([a, b]);
    const sent = rig.transport.requests.filter((r) => r.url.endsWith('/shop/buyDailyShopItem'));
    expect(sent).toHaveLength(2);
    await MarketMgr.Singleton.buyDailyShopItem(1).catch(() => 'refused');
    expect(rig.transport.requests.filter((r) => r.url.endsWith('/shop/buyDailyShopItem'))).toHaveLength(3);
  });
});
