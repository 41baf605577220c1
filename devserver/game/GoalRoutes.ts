/*
 * Lets a player collect what they have earned from timed events, sign-ins, tasks and achievements,
 * and gives developers setters for the same progress. A claim looks up its configuration row,
 * compares stored or freshly computed progress with the row's target, marks the claim on the
 * player's record and then pays or adds points. Points in turn open step rewards, which are
 * claimed separately. The state lives on the player and in the store attached to the server, so
 * that store must be attached before a request arrives.
 */
import { fail, ok, ServerCode } from './Envelope';
import type { GameServer } from './GameServer';
import { syncStates } from './Deeds';
import type { GoalRow, StepRow } from './FeatureConfig';
import { cellOf, storeOf } from './FeatureStore';
import { DAY, zeroTime } from './ServerDays';
import { levelOf } from './ServerConfig';
import type { ServerCell, ServerPlayer } from './ServerPlayer';
import { intField, need, ReplyParts } from './ServiceReply';

/** Task kind counted in seconds online. */
const ONLINE_TASK = 11;
/** Days of the sign-in cycle. */
const SIGN_CYCLE = 7;

/** The worn pieces' levels and qualities. */
function worn(server: GameServer, p: ServerPlayer): { level: number; quality: number }[] {
  const quality = storeOf(server).config.equipQuality;
  // A model without a quality entry counts as quality 0, so it adds to piece counts and level sums
  // but never meets a quality threshold.
  return Object.values(p.equippedEquipments).map((e) => ({ level: e.level, quality: quality.get(e.modelId) ?? 0 }));
}

/** Progress of a seven-day task: the worn pieces and the level for the kinds the client counts itself. */
export function sevenDayProgress(server: GameServer, p: ServerPlayer, row: GoalRow, cell: ServerCell | undefined) {
  const pieces = worn(server, p);
  switch (row.kind) {
    case 3:
      return pieces.length;
    case 6:
      // `param2` is the level a piece must reach, and the result is how many pieces reach it: with
      // `param2` 10 and worn levels 12, 9 and 10 it is 2.
      return pieces.filter((e) => e.level >= row.param2).length;
    case 11:
      return pieces.filter((e) => e.quality >= 4).length;
    case 12:
      return pieces.reduce((s, e) => s + e.level, 0);
    case 16:
      return levelOf(server.config, p.exp);
    case 17:
      return pieces.filter((e) => e.quality >= 7).length;
    default:
      // The other kinds rely on the stored counter; a task that has no cell yet stands at 0.
      return cell?.param ?? 0;
  }
}

/** Progress of an achievement: the worn pieces and the level for the kinds the client counts itself. */
export function achievementProgress(server: GameServer, p: ServerPlayer, row: GoalRow, cell: ServerCell | undefined) {
  // Kinds are numbered separately from the seven-day ones: 6 is the sum of worn levels here, but a
  // count of pieces at a level there.
  const pieces = worn(server, p);
  if (row.kind === 5) return pieces.filter((e) => e.quality >= 7).length;
  if (row.kind === 6) return pieces.reduce((s, e) => s + e.level, 0);
  if (row.kind === 13) return levelOf(server.config, p.exp);
  return cell?.param ?? 0;
}

/** Seven-day event, daily sign-in, daily and weekly tasks, achievements and their developer setters. */
export function addGoalRoutes(server: GameServer): void {
  // Read anew on each call, because `storeOf` throws until a store is attached to the server.
  const config = () => storeOf(server).config;
  const route = (path: string, handle: (p: ServerPlayer, fields: URLSearchParams, now: number) => unknown) =>
    server.route({
      path,
      session: true,
      handle: ({ player, fields, now }) => {
        // A handler refuses by returning a bare number, which becomes the error code, so
        // successful data must be an object, never a plain number.
        const result = handle(need(player), fields, now);
        return typeof result === 'number' ? fail(result) : ok(result);
      },
    });
  // A deep copy, so the reply keeps the state of this moment when the record changes later.
  const sevenDay = (p: ServerPlayer) => structuredClone(p.sevenDayRecord);

  route('/activity/getSevenDayRecord', (p) => ({ sevenDayRecord: sevenDay(p) }));
  route('/activity/receiveSevenDayPoint', (p, fields, now) => {
    const id = intField(fields, 'id') ?? 0;
    const row = config().sevenDay.get(id);
    const record = p.sevenDayRecord;
    // Counts started days from the event's start: half a `DAY` after it gives 1, one and a half
    // gives 2. Tasks of later days are refused, while those of earlier days stay claimable.
    const day = Math.ceil((now - record.startTime) / DAY);
    const cell = record.sevenDayMap[String(id)] as ServerCell | undefined;
    if (!row || row.day > day || cell?.status === 1) return ServerCode.NOT_ALLOWED;
    if (sevenDayProgress(server, p, row, cell) < row.target) return ServerCode.NOT_ALLOWED;
    // Kinds computed from worn pieces or level may have no cell yet, so the claim writes a whole
    // one. Status 1 is what refuses a second claim.
    record.sevenDayMap[String(id)] = { id, param: cell?.param ?? 0, status: 1 };
    record.point += row.point;
    return new ReplyParts(p).grant(row.reward).set('sevenDayRecord', sevenDay(p)).build();
  });
  route('/activity/receiveSevenDayReward', (p, fields) => {
    const id = intField(fields, 'rewardId') ?? 0;
    const step = config().sevenDaySteps.get(id);
    const record = p.sevenDayRecord;
    // Points are a threshold and are not spent: with 50 points, steps at 20 and 40 can both be
    // claimed, once each.
    if (!step || record.sevenDayRewardIdList.includes(id) || record.point < step.point) return ServerCode.NOT_ALLOWED;
    record.sevenDayRewardIdList.push(id);
    return new ReplyParts(p).grant(step.reward).set('sevenDayRecord', sevenDay(p)).build();
  });
  route('/gm/setSevenDayStartTime', (p, fields) => {
    const startTime = intField(fields, 'startTime');
    if (startTime === undefined) return ServerCode.BAD_REQUEST;
    p.sevenDayRecord.startTime = startTime;
    return {};
  });
  route('/gm/setSevenDayParam', (p, fields) => {
    const id = intField(fields, 'id');
    const param = intField(fields, 'param');
    if (id === undefined || param === undefined) return ServerCode.BAD_REQUEST;
    const map = p.sevenDayRecord.sevenDayMap;
    // Keeps the claimed status, so changing the counter does not make a task claimable again.
    // Kinds that `sevenDayProgress` computes itself ignore this value.
    map[String(id)] = { id, param, status: map[String(id)]?.status ?? 0 };
    return {};
  });

  route('/game/dailySign', (p, _f, now) => {
    const sign = p.signRecord;
    // A last sign-in at or after today's local midnight means today is already used.
    if (sign.lastSignTime >= zeroTime(now)) return ServerCode.NOT_ALLOWED;
    // `day` is the running count of sign-ins and the reward row is its place in the cycle: counts
    // 0, 6 and 7 give rows 1, 7 and 1. A missed calendar day does not restart the cycle.
    const rewards = config().signRewards.get((sign.day % SIGN_CYCLE) + 1);
    if (!rewards) return ServerCode.NOT_ALLOWED;
    sign.day += 1;
    sign.lastSignTime = now;
    return new ReplyParts(p)
      .grant(rewards)
      .set('signRecord', { ...sign })
      .build();
  });
  route('/game/accumulateSign', (p, fields) => {
    const id = intField(fields, 'rewardId') ?? 0;
    const step = config().signAcc.get(id);
    const sign = p.signRecord;
    // The client sends the highest reached id: every unclaimed reward up to it is granted at once, in id order.
    if (!step || id <= sign.accumulateRewardId || sign.day < step.point) return ServerCode.NOT_ALLOWED;
    const reply = new ReplyParts(p);
    // With 2 as the last claimed id, a request for 5 grants 3, 4 and 5; an id without a row adds
    // nothing. Only the requested step's threshold was checked, so thresholds must rise with the
    // ids.
    for (let n = sign.accumulateRewardId + 1; n <= id; n++) reply.grant(config().signAcc.get(n)?.reward ?? []);
    sign.accumulateRewardId = id;
    return reply.set('signRecord', { ...sign }).build();
  });
  const signSetter = (path: string, field: string, apply: (p: ServerPlayer, value: number) => void) =>
    server.route({
      path,
      session: true,
      handle: ({ player, fields }) => {
        const value = intField(fields, field);
        // Zero is accepted: a sign time of 0 lets the player sign in again today.
        if (value === undefined || value < 0) return fail(ServerCode.BAD_REQUEST, `${field} must be a whole number`);
        const p = need(player);
        apply(p, value);
        return ok({ signRecord: { ...p.signRecord } });
      },
    });
  signSetter('/gm/setSignTime', 'signTime', (p, v) => (p.signRecord.lastSignTime = v));
  signSetter('/gm/setSignDay', 'day', (p, v) => (p.signRecord.day = v));

  const taskRecord = (p: ServerPlayer) => structuredClone(p.taskRecord);
  route('/task/checkOnlineDurationTask', (p, _f, now) => {
    const state = storeOf(server).state(p, now);
    for (const [list, rows, seconds] of [
      [p.taskRecord.dailyTaskList, config().dailyTasks, state.onlineDaily],
      [p.taskRecord.weekTaskList, config().weeklyTasks, state.onlineWeekly],
    ] as const) {
      // Assigns the running total instead of adding to it, so repeated checks do not count the
      // same seconds twice. A missing cell is created.
      for (const row of rows.values()) if (row.kind === ONLINE_TASK) cellOf(list, row.id).param = seconds;
    }
    return { taskRecord: taskRecord(p) };
  });
  const activePoint = (weekly: boolean) => (p: ServerPlayer, fields: URLSearchParams) => {
    const id = intField(fields, 'taskId') ?? 0;
    const row = (weekly ? config().weeklyTasks : config().dailyTasks).get(id);
    const list = weekly ? p.taskRecord.weekTaskList : p.taskRecord.dailyTaskList;
    const cell = list.find((c) => c.id === id);
    // Progress comes from the stored cell alone, so a task without one is refused. A claimed task
    // opens again when `rollOver` builds the next day's or week's list.
    if (!row || !cell || cell.status === 1 || cell.param < row.target) return ServerCode.NOT_ALLOWED;
    cell.status = 1;
    if (weekly) p.taskRecord.weekActivePoint += row.point;
    else p.taskRecord.dailyActivePoint += row.point;
    return { taskRecord: taskRecord(p) };
  };
  const stepReward = (weekly: boolean) => (p: ServerPlayer, fields: URLSearchParams) => {
    const id = intField(fields, 'taskRewardId') ?? 0;
    const step: StepRow | undefined = (weekly ? config().weeklySteps : config().dailySteps).get(id);
    const t = p.taskRecord;
    // This is the record's own array, so the push below marks the step as received; `rollOver`
    // puts a new array in its place.
    const got = weekly ? t.weekTaskRewardIdList : t.dailyTaskRewardIdList;
    const points = weekly ? t.weekActivePoint : t.dailyActivePoint;
    if (!step || got.includes(id) || points < step.point) return ServerCode.NOT_ALLOWED;
    got.push(id);
    return new ReplyParts(p).grant(step.reward).set('taskRecord', taskRecord(p)).build();
  };
  route('/task/receiveDailyActivePoint', activePoint(false));
  route('/task/receiveWeekActivePoint', activePoint(true));
  route('/task/receiveDailyTaskReward', stepReward(false));
  route('/task/receiveWeekTaskReward', stepReward(true));

  route('/activity/getAchievementList', (p) => {
    syncStates(server, p);
    // Copied after `syncStates` has run, so changes it makes to the cells are in the reply.
    return { achievementList: p.achievementList.map((c) => ({ ...c })) };
  });
  route('/activity/receiveAchievementReward', (p, fields) => {
    const id = intField(fields, 'id') ?? 0;
    const row = config().achievements.get(id);
    // Searches without creating, so a refused claim leaves no new cell behind; `cellOf` adds a
    // missing one only once the checks have passed.
    const cell = p.achievementList.find((c) => c.id === id);
    if (!row || cell?.status === 1 || achievementProgress(server, p, row, cell) < row.target)
      return ServerCode.NOT_ALLOWED;
    const claimed = cellOf(p.achievementList, id);
    claimed.status = 1;
    return new ReplyParts(p)
      .grant(row.reward)
      .set('achievement', { ...claimed })
      .build();
  });
  route('/gm/setAchievementParam', (p, fields) => {
    const id = intField(fields, 'id');
    const param = intField(fields, 'param');
    if (id === undefined || param === undefined) return ServerCode.BAD_REQUEST;
    // Leaves the status alone, so a claimed achievement stays claimed. Kinds 5, 6 and 13 are
    // computed by `achievementProgress` and do not read this value.
    cellOf(p.achievementList, id).param = param;
    return {};
  });
}
