import { root, img, label, nest } from '../kit';

/** One row of talents with its strengthen unit. */
export default root(
  'View',
  640,
  420,
  {
    runtime: 'scene/talent/TalentCell',
    loadList: ['res/scene/talent/TalentUnit.scene', 'res/scene/talent/TalentUnitScale.scene'],
  },
  [
    label({ var: 'levelLabel', x: 20, y: 20, width: 200, height: 30, fontSize: 24, color: '#ffffff' }),
    nest('View', 'scene/talent/TalentUnitScale', { var: 'scaleUnit', x: 271, y: 40 }),
    nest('View', 'scene/talent/TalentUnit', { var: 'unit1', x: 60, y: 160, name: 'unit1' }),
    nest('View', 'scene/talent/TalentUnit', { var: 'unit2', x: 210, y: 160, name: 'unit2' }),
    nest('View', 'scene/talent/TalentUnit', { var: 'unit3', x: 360, y: 160, name: 'unit3' }),
    img({ var: 'line1', x: 100, y: 200, width: 110, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line2', x: 250, y: 200, width: 110, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line3', x: 60, y: 300, width: 100, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line4', x: 170, y: 300, width: 100, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line5', x: 280, y: 300, width: 100, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line6', x: 390, y: 300, width: 100, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
    img({ var: 'line7', x: 500, y: 300, width: 100, height: 12, skin: 'res/ui/inborn/inbom_line_hui.png' }),
  ],
);
