import { root, bar, img, label } from '../kit';

/** A shard bar: filled part and count. */
export default root('View', 150, 30, { runtime: 'scene/snake/SnakeBar' }, [
  img({ var: 'track', x: 0, y: 0, width: 150, height: 30, skin: 'res/ui/battle/battle_xuetiao_di.png' }),
  bar({ var: 'bar', x: 2, y: 2, width: 146, height: 26, skin: 'res/ui/battle/battle_xuetiao02.png' }),
  label({
    var: 'valueLabel',
    x: 0,
    y: 0,
    width: 150,
    height: 30,
    fontSize: 20,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
  }),
]);
