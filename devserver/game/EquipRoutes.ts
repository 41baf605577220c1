/*
 * Handles the requests that wear, level, merge, convert and create equipment. A handler finds the
 * piece, checks every condition, and then changes the player while collecting the same changes in
 * a ReplyParts, which becomes the reply. Refusals have to come before the first change, since an
 * error reply carries no data to tell the client what moved. A piece lives either in the bag list
 * or in one worn slot, and its `site` is 0 in the bag and the slot type when worn. Consumed or
 * reset pieces go through refundPieces while they still have their old model and level.
 */
import { Deed, recordDeed } from './Deeds';
import { countField, fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { canPay, heldCount, intField, need, ReplyParts } from './ReplyParts';
import type { EconomyTables } from './EconomyTables';
import type { ServerEquip, ServerPlayer } from './ServerPlayer';

/** Codes of the equipment routes. */
const Code = {
  NO_PIECE: 10007,
  NOT_WORN: 10008,
  MAX_LEVEL: 10009,
  NO_MATERIAL: 10010,
  CANNOT_COMPOSE: 10011,
  CANNOT_UPGRADE: 10012,
  CONFIG: 10013,
  MIN_LEVEL: 10014,
} as const;

/** Where a piece was found: the bag or a worn slot. */
interface Found {
  /**
   * The player's own object, not a copy: changing it changes the stored piece.
   */
  piece: ServerEquip;
  worn: boolean;
}

/**
 * Searches the bag first, then the worn slots; an undefined id, as from an absent field, finds
 * nothing.
 */
function find(player: ServerPlayer, id: number | undefined): Found | undefined {
  if (id === undefined) return undefined;
  const bag = player.equipmentList.find((e) => e.id === id);
  if (bag) return { piece: bag, worn: false };
  const worn = Object.values(player.equippedEquipments).find((e) => e.id === id);
  return worn ? { piece: worn, worn: true } : undefined;
}

/** The changed piece, whole, under the key of where it is. */
function pieceKey(found: Found): string {
  return found.worn ? 'setEquippedEquipmentList' : 'setEquipmentList';
}

/** Whether a quality is raised from copies (the last step of its tier) rather than from sources. */
export function fromCopies(quality: number): boolean {
  // From 7 up just 10 qualifies, from 4 to 6 just 6, and everything below 4 does. Quality 8 gives
  // 8 - 7 = 1, so it is raised from sources.
  if (quality >= 7) return quality - 7 === 3;
  if (quality >= 4) return quality - 4 === 2;
  return true;
}

/** The model one quality up in the same series, if any. */
function nextModel(tables: EconomyTables, modelId: number): number | undefined {
  // An unknown model and the top of a series both give undefined, which callers turn into a
  // refusal.
  const meta = tables.equips.get(modelId);
  if (!meta) return undefined;
  for (const m of tables.equips.values()) if (m.order === meta.order && m.quality === meta.quality + 1) return m.id;
  return undefined;
}

/** What levelling a piece of a slot type from 1 to `level` cost, per item, as entries. */
export function levelRefund(tables: EconomyTables, type: number, level: number): { id: number; count: number }[] {
  const sum = new Map<number, number>();
  // Each cost row prices the step up from its level, so the sum starts one below the current one:
  // level 4 adds the rows of levels 3, 2 and 1, and level 1 refunds nothing. Missing rows add
  // nothing.
  for (let l = level - 1; l >= 1; l--) {
    for (const c of tables.levelCosts.get(`${type}:${l}`) ?? []) sum.set(c.id, (sum.get(c.id) ?? 0) + c.count);
  }
  return [...sum].map(([id, count]) => ({ id, count }));
}

function removeFromBag(player: ServerPlayer, ids: readonly number[]): void {
  // Assigns a new array instead of editing the old one, so code holding an earlier reference to
  // the list still sees the removed pieces.
  player.equipmentList = player.equipmentList.filter((e) => !ids.includes(e.id));
}

/** Gives back the levels of consumed pieces; returns the items as `returnItemList` entries. */
function refundPieces(tables: EconomyTables, pieces: readonly ServerEquip[], parts: ReplyParts): unknown[] {
  // Costs are summed over all the pieces, so an item shared by several appears once in the grant
  // and in the returned list. The pieces keep their level; resetting or removing them is the
  // caller's job.
  const sum = new Map<number, number>();
  for (const piece of pieces) {
    const type = tables.equips.get(piece.modelId)?.type ?? 0;
    for (const c of levelRefund(tables, type, piece.level)) sum.set(c.id, (sum.get(c.id) ?? 0) + c.count);
  }
  const back = [...sum].map(([id, count]) => ({ type: 1, id, count }));
  if (back.length > 0) parts.grant(back);
  return back.map((r) => ({ modelId: r.id, count: r.count }));
}

/** Raises a piece one level when it can be paid; tells why not otherwise. */
function raise(tables: EconomyTables, player: ServerPlayer, piece: ServerEquip, parts: ReplyParts): number {
  const meta = tables.equips.get(piece.modelId);
  if (!meta) return ServerCode.BAD_REQUEST;
  // All refusals come before the spending, so a non-zero result means that neither the player nor
  // the piece changed. The batch level-up relies on this to stop cleanly.
  if (piece.level >= meta.levelLimit) return Code.MAX_LEVEL;
  // Uses the level before the raise, the same row levelRefund later pays back.
  const cost = tables.levelCosts.get(`${meta.type}:${piece.level}`);
  if (!cost) return Code.CONFIG;
  if (!canPay(player, cost)) return Code.NO_MATERIAL;
  parts.spend(cost);
  piece.level += 1;
  return 0;
}

/** Composes a piece from copies with the given source pieces; 0 on success, else the refusal's code. */
function composeWith(
  tables: EconomyTables,
  player: ServerPlayer,
  target: Found,
  sourceIds: readonly number[],
  parts: ReplyParts,
): number {
  const meta = tables.equips.get(target.piece.modelId);
  const row = tables.compose.get(target.piece.modelId);
  const next = nextModel(tables, target.piece.modelId);
  if (!meta || !fromCopies(meta.quality) || !row || next === undefined) return Code.CANNOT_COMPOSE;
  // Sources are looked up in the bag alone, so a worn piece cannot be consumed, though the target
  // may be worn.
  const sources = sourceIds.map((id) => player.equipmentList.find((e) => e.id === id));
  // Without this check one copy named twice, such as ids 8 and 8, would pass as two pieces, or the
  // target could be consumed by its own merge.
  const distinct = new Set(sourceIds).size === sourceIds.length && !sourceIds.includes(target.piece.id);
  if (!distinct || sources.length !== row.count || sources.some((s) => !s || s.modelId !== row.id)) {
    return Code.NO_MATERIAL;
  }
  refundPieces(tables, sources as ServerEquip[], parts);
  removeFromBag(player, sourceIds);
  // The target keeps its id, level and place; just its model moves one quality up.
  target.piece.modelId = next;
  // Sends a copy, so later changes to the piece do not alter what the reply already holds.
  parts.push('delEquipmentIdList', ...sourceIds).push(pieceKey(target), { ...target.piece });
  return 0;
}

/** The ten equipment requests; every reply lists each changed piece whole. */
export function addEquipRoutes(server: GameServer): void {
  // A function rather than a stored value, so each request reads the tables the configuration
  // holds at that moment.
  const tables = (): EconomyTables => server.config.economy;
  const id = (fields: URLSearchParams, name = 'equipmentId') => intField(fields, name);

  server.route({
    path: '/equipment/equip',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      // Looks in the bag only, so a piece that is already worn is answered as not found.
      const piece = p.equipmentList.find((e) => e.id === id(fields));
      const meta = piece && tables().equips.get(piece.modelId);
      if (!piece || !meta) return fail(Code.NO_PIECE);
      const parts = new ReplyParts(p);
      const site = String(meta.type);
      // Must be read before the slot is overwritten below, or the piece worn until now would be
      // lost instead of returning to the bag.
      const before = p.equippedEquipments[site];
      removeFromBag(p, [piece.id]);
      parts.push('delEquipmentIdList', piece.id);
      if (before) {
        before.site = 0;
        p.equipmentList.push(before);
        parts.push('addEquipmentList', { ...before });
      }
      piece.site = meta.type;
      piece.new = false;
      p.equippedEquipments[site] = piece;
      return ok(parts.push('setEquippedEquipmentList', { ...piece }).build());
    },
  });

  server.route({
    path: '/equipment/unEquip',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const found = find(p, id(fields));
      if (!found) return fail(Code.NO_PIECE);
      if (!found.worn) return fail(Code.NOT_WORN);
      // Kept before `site` is cleared, because both the slot key and the reply need the old value.
      const site = found.piece.site;
      delete p.equippedEquipments[String(site)];
      found.piece.site = 0;
      p.equipmentList.push(found.piece);
      return ok(
        new ReplyParts(p)
          .push('delEquippedSiteIdList', site)
          .push('addEquipmentList', { ...found.piece })
          .build(),
      );
    },
  });

  // Both paths share one handler; `batch` decides whether it goes on after the first level.
  for (const [path, batch] of [
    ['/equipment/uplevel', false],
    ['/equipment/fullUplevel', true],
  ] as const) {
    server.route({
      path,
      session: true,
      handle: ({ fields, player }) => {
        const p = need(player);
        const found = find(p, id(fields));
        if (!found) return fail(Code.NO_PIECE);
        const parts = new ReplyParts(p);
        // The first raise decides the answer: if it fails, its code is the refusal and nothing has
        // been spent.
        const first = raise(tables(), p, found.piece, parts);
        if (first !== 0) return fail(first);
        let levels = 1;
        // Goes on until a raise is refused by the level limit, a missing cost row or lack of
        // material; that code is dropped because at least one level succeeded. A piece at level 3
        // with material for two levels ends at 5 and records a deed of 2.
        while (batch && raise(tables(), p, found.piece, parts) === 0) levels += 1;
        recordDeed(server, p, Deed.EQUIP_LEVELUP, levels);
        return ok(parts.push(pieceKey(found), { ...found.piece }).build());
      },
    });
  }

  server.route({
    path: '/equipment/downlevel',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const found = find(p, id(fields));
      if (!found) return fail(Code.NO_PIECE);
      if (found.piece.level <= 1) return fail(Code.MIN_LEVEL);
      const parts = new ReplyParts(p);
      // The refund is worked out from the current level, so it has to come before the reset to 1.
      const returned = refundPieces(tables(), [found.piece], parts);
      found.piece.level = 1;
      return ok(
        parts
          .set('returnItemList', returned)
          .push(pieceKey(found), { ...found.piece })
          .build(),
      );
    },
  });

  server.route({
    path: '/equipment/compose',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const target = find(p, id(fields, 'targetId'));
      if (!target) return fail(Code.NO_PIECE);
      // Fields left out are dropped, and composeWith then compares the number that remains with
      // the row's count.
      const sources = [id(fields, 'sourceId1'), id(fields, 'sourceId2')].filter((s): s is number => s !== undefined);
      const parts = new ReplyParts(p);
      const code = composeWith(tables(), p, target, sources, parts);
      if (code !== 0) return fail(code);
      recordDeed(server, p, Deed.EQUIP_COMPOSE);
      return ok(parts.build());
    },
  });

  server.route({
    path: '/equipment/upgrade',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const t = tables();
      const target = find(p, id(fields, 'targetId'));
      if (!target) return fail(Code.NO_PIECE);
      const meta = t.equips.get(target.piece.modelId);
      const row = t.upgrade.get(target.piece.modelId);
      const next = nextModel(t, target.piece.modelId);
      // The reverse of the compose condition: qualities raised from copies are refused here, so a
      // model goes through one route or the other.
      if (!meta || fromCopies(meta.quality) || !row || next === undefined) return fail(Code.CANNOT_UPGRADE);
      const used: ServerEquip[] = [];
      // Counts the needed sources that were left out, each to be paid with one replacement item.
      let shards = 0;
      for (const [accepted, field] of [
        [row.costItem1, 'sourceId1'],
        [row.costItem2, 'sourceId2'],
      ] as const) {
        if (accepted.length === 0) continue;
        const sourceId = id(fields, field);
        if (sourceId === undefined) {
          shards += 1;
          continue;
        }
        const source = p.equipmentList.find((e) => e.id === sourceId);
        // Refuses the target itself, a piece already used for the other source, and a model not on
        // this source's list.
        if (!source || sourceId === target.piece.id || used.includes(source) || !accepted.includes(source.modelId)) {
          return fail(Code.NO_MATERIAL);
        }
        used.push(source);
      }
      // The last check, made once both sources are known. Sending one piece and leaving the other
      // out gives 1 here, so one replacement item must be held.
      if (shards > 0 && heldCount(p, row.replaceItem) < shards) return fail(Code.NO_MATERIAL);
      const parts = new ReplyParts(p);
      if (shards > 0) parts.spend([{ id: row.replaceItem, count: shards }]);
      const returned = refundPieces(t, used, parts);
      removeFromBag(
        p,
        used.map((u) => u.id),
      );
      target.piece.modelId = next;
      if (used.length > 0) parts.push('delEquipmentIdList', ...used.map((u) => u.id));
      return ok(
        parts
          .set('returnItemList', returned)
          .push(pieceKey(target), { ...target.piece })
          .build(),
      );
    },
  });

  server.route({
    path: '/equipment/downgrade',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const t = tables();
      const found = find(p, id(fields));
      if (!found) return fail(Code.NO_PIECE);
      const row = t.degrade.get(found.piece.modelId);
      // Both the row and the model it leads to must exist before anything changes.
      const lower = row && t.equips.get(row.targetId);
      if (!row || !lower) return fail(Code.CANNOT_UPGRADE);
      // The lower model starts again at level 1, so the levels it had are paid back with the return item.
      const parts = new ReplyParts(p);
      // Has to run before the model and level change, since the refund depends on both.
      refundPieces(t, [found.piece], parts);
      parts.grant([{ type: 1, id: row.returnItem.id, count: row.returnItem.count }]);
      found.piece.modelId = lower.id;
      found.piece.level = 1;
      return ok(parts.push(pieceKey(found), { ...found.piece }).build());
    },
  });

  server.route({
    path: '/equipment/batchCompose',
    session: true,
    handle: ({ player }) => {
      const p = need(player);
      const t = tables();
      const parts = new ReplyParts(p);
      const made: ServerEquip[] = [];
      // Walks a copy of the bag, because each merge replaces the list. A piece is tried as target
      // once per request, so one just raised is not raised again by this loop.
      for (const piece of [...p.equipmentList]) {
        // Skips pieces consumed as copies by an earlier merge.
        if (!p.equipmentList.includes(piece)) continue;
        const row = t.compose.get(piece.modelId);
        if (!row) continue;
        // The target does not count among its own copies. With a count of 2 and five equal pieces,
        // the first consumes the second and third; the fourth then finds one copy and is left
        // alone.
        const copies = p.equipmentList.filter((e) => e !== piece && e.modelId === row.id).slice(0, row.count);
        if (copies.length < row.count) continue;
        const target = { piece, worn: false };
        // A refusal here, for example when no higher quality exists, leaves the piece as it was
        // and the loop moves on.
        if (
          composeWith(
            t,
            p,
            target,
            copies.map((c) => c.id),
            parts,
          ) === 0
        ) {
          made.push(piece);
        }
      }
      // One deed carries the total; when nothing was merged no deed is recorded, yet the reply is
      // still a success with an empty list.
      if (made.length > 0) recordDeed(server, p, Deed.EQUIP_COMPOSE, made.length);
      return ok(
        parts
          .set(
            'newEquipmentList',
            made.map((m) => ({ ...m })),
          )
          .build(),
      );
    },
  });

  server.route({
    path: '/equipment/makeEquipment',
    session: true,
    handle: ({ fields, player }) => {
      const p = need(player);
      const modelId = intField(fields, 'modelId');
      // No fallback is given, so a missing count is refused just like one outside 1 to
      // MAX_REQUEST_COUNT.
      const count = countField(fields, 'count');
      if (modelId === undefined || count === undefined) return fail(ServerCode.BAD_REQUEST, '参数错误');
      if (!tables().equips.has(modelId)) return fail(Code.NO_PIECE, `装备不存在:${modelId}`);
      return ok(new ReplyParts(p).grant([{ type: 2, id: modelId, count }]).build());
    },
  });
}
