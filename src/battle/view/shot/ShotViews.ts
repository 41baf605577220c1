import { PickupActor } from '../../pickup/PickupActor';
import { ShotActor } from '../../shot/ShotActor';
import { SkillActor } from '../../skill/SkillActor';
import { viewInstallers } from '../BattleViews';
import { PickupView } from '../pickup/PickupView';
import { HeroSkillView } from './HeroSkillView';
import { ShotView } from './ShotView';

// Projectiles, skill items, hero skills and pickups are drawn by these views in a drawn battle.
viewInstallers.push((views) => {
  views.set(ShotActor.VIEW, (actor) => new ShotView(actor));
  views.set(SkillActor.VIEW, (actor) => new HeroSkillView(actor));
  views.set(PickupActor.VIEW, (actor) => new PickupView(actor));
});
