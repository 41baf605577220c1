// Loads every battle view module that adds its views to `viewInstallers`, so a drawn battle imports one file.
import './BattleViews';
import './SnakeHeadActor';
import './shot/ShotViews';
