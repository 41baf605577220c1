import { GameSession } from '../../app/GameSession';
import { MetaCache } from '../../config/MetaCache';
import { Box } from '../../engine/Box';
import { Image } from '../../engine/Image';
import { Label } from '../../engine/Label';
import { NodeEvent } from '../../engine/NodeEvent';
import { timer } from '../../engine/Timer';
import { SpineAni } from '../../engine/SpineAni';
import type { RewardInfo } from '../../service/ReplyInfo';
import { LangMgr } from '../../text/LangMgr';
import { Icon } from '../../ui/Icon';
import { ResMgr } from '../../ui/ResMgr';
import { TipsMgr } from '../../ui/TipsMgr';
import { MarketDrawCardResultDlgUI } from '../../ui/generated/market/MarketDrawCardResultDlgUI';
import { SnakeBar } from '../snake/SnakeBar';
import { SnakeIcon, STAR_DIM, STAR_LIT } from '../widget/SnakeIcon';
import { gradeLetter, heroShards, summaryHeroPos, summaryItemPos, type HeroShards } from './MarketDrawCardRules';
import { ScreenLock } from './ScreenLock';

/** How long each egg opening holds the screen, in ms. */
export const OPEN_MS = 1350;
/** Item type of a hero card. */
const HERO_CARD = 6;
/** Goods type of an item reward. */
const ITEM_GOODS = 1;
/** Item type whose picture is shown plain instead of in a goods icon. */
const PLAIN_ITEM = 1;
const CARD_SCALE = 0.85;
const CARD_W = 150;
const CARD_H = 200;
const ICON_SIZE = 116;

/** The egg file of a draw type: 2 super, any other normal. */
export function eggFile(type: number): string {
  return type === 2 ? 'res/effect/snake_lotto_2/snake_lotto_2.json' : 'res/effect/snake_lotto_1/snake_lotto_1.json';
}

/** The hero a hero-card item names, with its shards, or undefined when it is not a known hero card. */
function drawnHero(itemId: number): { heroId: number; shards: HeroShards } | undefined {
  const cache = MetaCache.Singleton;
  const item = cache.getItem(itemId);
  const heroId = item?.typeValue.hero_id;
  const hero = heroId === undefined ? undefined : cache.getHero(heroId);
  if (!item || item.type !== HERO_CARD || heroId === undefined || !hero) return undefined;
  const p = GameSession.Singleton.playerData;
  const owned = p?.heroMap.get(heroId);
  const cost = owned ? cache.queryHeroStar(heroId, owned.star)?.costItem[0] : undefined;
  return { heroId, shards: heroShards(hero, owned, cost, (id) => p?.getItem(id) ?? 0) };
}

/** A hero card picture placed by its centre. */
function card(heroId: number, star: number, x: number, y: number): SnakeIcon {
  const icon = new SnakeIcon();
  icon.scale.set(CARD_SCALE);
  icon.pivot.set(CARD_W / 2, CARD_H / 2);
  icon.position.set(x, y);
  icon.setSnake(heroId, star);
  return icon;
}

/** A card bar placed by its centre. */
function bar(shards: HeroShards, x: number, y: number): SnakeBar {
  const b = new SnakeBar();
  b.pivot.set(b.width / 2, b.height / 2);
  b.position.set(x, y);
  b.setValue(shards.held, shards.needed);
  return b;
}

/** A centred text. */
function text(value: string, size: number, color: string, x: number, y: number): Label {
  const label = new Label(value, { fontSize: size, color, align: 'center', valign: 'middle' });
  label.setSize(400, size + 10);
  label.pivot.set(200, (size + 10) / 2);
  label.position.set(x, y);
  return label;
}

/** The reveal of a card draw: each gain opens from an egg, one tap each, then everything together. */
export class MarketDrawCardResultDlg extends MarketDrawCardResultDlgUI {
  /** The egg effect. */
  spine: SpineAni | null = null;
  /** The gains. */
  list: RewardInfo[] = [];
  /** The gain shown (equal to the number of gains on the summary). */
  index = 0;

  /** Builds the dialog, modal and destroyed when closed. */
  constructor() {
    super();
    this.isModal = true;
    this.destroyOnClose = true;
  }

  /** Every tap moves the reveal on. */
  override onEnable(): void {
    this.tapWhileEnabled(this, this.advance, this);
  }

  /** Stops the timers and lets the screen go. */
  override onDisable(): void {
    timer.clearAll(this);
    ScreenLock.Singleton.setLockScreen(false);
  }

  /** Starts the reveal of a draw's gains. */
  updateInfo(type: number, list: readonly RewardInfo[]): void {
    this.list = [...list];
    const spine = new SpineAni(eggFile(type));
    spine.setSpineHandler(this, () => spine.play('Loop', true));
    this.spineRoot.addChild(spine);
    this.spine = spine;
    this.index = 0;
    this.buildSummary();
    this.drawGain(this.index);
    this.titleBg.visible = false;
    this.titleLabel.visible = false;
    this.rewardBox.visible = false;
    this.countLabel.text = String(this.list.length - this.index);
    this.openBox();
  }

  /** One tap: the next gain, then the summary, then closing. */
  advance(): void {
    this.index += 1;
    if (this.index > this.list.length) {
      this.close();
      return;
    }
    if (this.index === this.list.length) {
      this.box1.visible = false;
      this.box2.visible = true;
      this.titleLabel.text = LangMgr.Singleton.text('DRAW_CARD_GAIN_TITLE');
      return;
    }
    this.drawGain(this.index);
    this.titleBg.visible = false;
    this.titleLabel.visible = false;
    this.rewardBox.visible = false;
    this.countLabel.text = String(this.list.length - this.index);
    this.openBox();
  }

  private openBox(): void {
    this.spine?.play('Start', false);
    ScreenLock.Singleton.setLockScreen(true);
    timer.once(OPEN_MS, this, this.onBoxOpened);
  }

  private onBoxOpened(): void {
    ScreenLock.Singleton.setLockScreen(false);
    this.titleBg.visible = true;
    this.titleLabel.visible = true;
    this.rewardBox.visible = true;
  }

  /** Draws one gain into the reveal box; what is not a known item leaves it empty. */
  private drawGain(index: number): void {
    this.rewardBox.removeChildren();
    const gain = this.list[index];
    const item = gain && gain.type === ITEM_GOODS ? MetaCache.Singleton.getItem(gain.id) : undefined;
    if (!gain || !item) return;
    const cx = this.rewardBox.width / 2;
    const cy = this.rewardBox.height / 2;
    if (item.type === HERO_CARD) {
      const drawn = drawnHero(gain.id);
      const hero = drawn && MetaCache.Singleton.getHero(drawn.heroId);
      if (!drawn || !hero) return;
      this.titleLabel.text = LangMgr.Singleton.text('DRAW_CARD_HERO_TITLE', gradeLetter(hero.grade));
      const icon = card(drawn.heroId, drawn.shards.star, cx, cy + 40);
      icon.hideStar();
      this.rewardBox.addChild(icon);
      this.rewardBox.addChild(text(hero.getName(), 36, '#b3b3b3', cx, cy - 160));
      for (let i = 0; i < 5; i++) {
        const star = new Image(i < drawn.shards.star ? STAR_LIT : STAR_DIM);
        star.setSize(36, 36);
        star.pivot.set(18, 18);
        star.position.set(cx + 40 * (i - 2), cy - 110);
        this.rewardBox.addChild(star);
      }
      this.rewardBox.addChild(bar(drawn.shards, cx, cy + 180));
      return;
    }
    this.titleLabel.text = item.getName();
    if (item.type === PLAIN_ITEM) {
      const pic = new Image(ResMgr.Singleton.getItemIcon(item.iconNum));
      pic.setSize(ICON_SIZE, ICON_SIZE);
      pic.pivot.set(ICON_SIZE / 2, ICON_SIZE / 2);
      pic.position.set(cx, cy - 40);
      this.rewardBox.addChild(pic);
    } else {
      const icon = new Icon();
      icon.scale.set(CARD_SCALE);
      icon.pivot.set(ICON_SIZE / 2, ICON_SIZE / 2);
      icon.position.set(cx, cy - 40);
      icon.setItem(gain.id);
      this.rewardBox.addChild(icon);
    }
    this.rewardBox.addChild(text(`x ${gain.count}`, 26, '#ffffff', cx, cy + 40));
  }

  /** Everything drawn: hero cards in rows of three, other goods below them in rows of five. */
  private buildSummary(): void {
    this.rewardBox2.removeChildren();
    const heroes = new Box();
    const items = new Box();
    const cx = this.rewardBox2.width / 2;
    let s = 0;
    let n = 0;
    for (const gain of this.list) {
      const item = gain.type === ITEM_GOODS ? MetaCache.Singleton.getItem(gain.id) : undefined;
      if (!item) continue;
      if (item.type === HERO_CARD) {
        const drawn = drawnHero(gain.id);
        const hero = drawn && MetaCache.Singleton.getHero(drawn.heroId);
        if (!drawn || !hero) continue;
        const [x, y] = summaryHeroPos(s++);
        heroes.addChild(
          text(LangMgr.Singleton.text('DRAW_CARD_HERO_TITLE', gradeLetter(hero.grade)), 24, '#ffffff', cx + x, y),
        );
        heroes.addChild(card(drawn.heroId, drawn.shards.star, cx + x, y + 20 + (CARD_H * CARD_SCALE) / 2));
        heroes.addChild(bar(drawn.shards, cx + x, y + 20 + (CARD_H * CARD_SCALE) / 2 + 90));
        heroes.addChild(text(hero.getName(), 24, '#ffffff', cx + x, y + 250));
        continue;
      }
      const [x, y] = summaryItemPos(n++);
      const icon = new Icon();
      icon.scale.set(CARD_SCALE);
      icon.pivot.set(ICON_SIZE / 2, ICON_SIZE / 2);
      icon.position.set(cx + x, y + ICON_SIZE / 2);
      icon.setItem(gain.id, gain.count);
      icon.on(NodeEvent.CLICK, (e) => TipsMgr.Singleton.onIcon(e));
      items.addChild(icon);
    }
    const heroRows = Math.ceil(s / 3);
    if (s > 0) items.y = 300 * heroRows;
    this.rewardBox2.addChild(heroes, items);
  }
}
