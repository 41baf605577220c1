import type { ArtImage, ArtRecipe } from '../../tools/art/ArtSpec';
import { pic } from '../../tools/art/pictures';

/** A points mark: a small tag that reads the points. */
function pointsMark(path: string, points: number, color: string): ArtImage {
  return { path, width: 100, height: 40, shape: 'button', color, word: `+${points}` };
}

/** Tabs, chests, marks and cells of the seven-day event, the daily sign-in and the task centre. */
export const eventsArt: ArtRecipe = {
  name: 'events',
  images: () => [
    // seven-day day tabs: selected, unlocked, locked
    {
      path: 'res/ui/sevenday/seven_day_rq_xz.png',
      width: 110,
      height: 130,
      shape: 'panel',
      color: '#ffd24a',
    },
    {
      path: 'res/ui/sevenday/seven_day_rq_yjs.png',
      width: 110,
      height: 130,
      shape: 'panel',
      color: '#5b4a9c',
    },
    {
      path: 'res/ui/sevenday/seven_day_rq_wjs.png',
      width: 110,
      height: 130,
      shape: 'panel',
      color: '#4a4d57',
    },
    ...[10, 20, 30, 50, 100, 150].map((p) => pointsMark(`res/ui/sevenday/seven_day_${p}.png`, p, '#8e44ad')),
    // the final chest of the points track, open and grey
    {
      path: 'res/ui/sevenday/seven_day_dbx.png',
      width: 100,
      height: 90,
      shape: 'none',
      picture: pic('chest3', '#a0643a', 1),
    },
    {
      path: 'res/ui/sevenday/seven_day_dbx_hui.png',
      width: 100,
      height: 90,
      shape: 'none',
      picture: pic('chest3', '#6f7378', 1),
    },
    // task centre: go and claim buttons, selected and plain tabs
    { path: 'res/ui/task/task_anniu_01.png', width: 140, height: 60, shape: 'button', color: '#3a74c0' },
    { path: 'res/ui/task/task_anniu_02.png', width: 140, height: 60, shape: 'button', color: '#2f9e4f' },
    { path: 'res/ui/task/task_anniu_03.png', width: 190, height: 64, shape: 'button', color: '#8e44ad' },
    { path: 'res/ui/task/task_anniu_04.png', width: 190, height: 64, shape: 'button', color: '#3c2f5c' },
    // chests of the active-point track: claimed, claimable, not yet reached
    {
      path: 'res/ui/task/task_bx_ylq.png',
      width: 70,
      height: 60,
      shape: 'none',
      picture: [pic('chest1', '#6f7378', 1), { name: 'tick', color: '#4fd06a', x: 0.7, y: 0.66, size: 0.5 }],
    },
    { path: 'res/ui/task/task_bx_klq.png', width: 70, height: 60, shape: 'none', picture: pic('chest3', '#b0703a', 1) },
    { path: 'res/ui/task/task_bx_wlq.png', width: 70, height: 60, shape: 'none', picture: pic('chest1', '#9c6b30', 1) },
    {
      path: 'res/ui/task/task_duigou.png',
      width: 40,
      height: 40,
      shape: 'dot',
      color: '#2f8f4f',
      picture: pic('tick', '#ffffff', 0.7),
    },
    pointsMark('res/ui/task/task_10.png', 10, '#8e44ad'),
    pointsMark('res/ui/task/task_20.png', 20, '#c0392b'),
    { path: 'res/ui/task/task_achievement.png', width: 600, height: 150, shape: 'panel', color: '#3c2f5c' },
    // sign-in cells: done and today (1, 4), future (2, 3) for the small and the wide cell
    { path: 'res/ui/daily/daily_di1.png', width: 130, height: 160, shape: 'panel', color: '#c58b2c' },
    { path: 'res/ui/daily/daily_di2.png', width: 130, height: 160, shape: 'panel', color: '#3b4660' },
    { path: 'res/ui/daily/daily_di3.png', width: 270, height: 160, shape: 'panel', color: '#3b4660' },
    { path: 'res/ui/daily/daily_di4.png', width: 270, height: 160, shape: 'panel', color: '#c58b2c' },
    {
      path: 'res/ui/sign/sign_chest.png',
      width: 80,
      height: 80,
      shape: 'none',
      picture: pic('chest2', '#a0643a', 0.95),
    },
  ],
};
