// Loads every battle module that installs itself (snake maker, monster and pickup pools, shot and skill
// factories), so whatever starts a battle imports this one file.
import './snake/SnakeAgent';
import './monster/EnemyAgent';
import './pickup/PickupPool';
import './shot/ProjectileFactory';
import './skill/HeroSkillFactory';
