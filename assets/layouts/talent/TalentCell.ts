/*
 * Builds a 640 by 420 row in which the links are placed by arithmetic from three tops and one left
 * edge, so moving a talent also moves its badge and most link ends. Each TalentUnit is 98 px
 * square, which is why 98 recurs as the offset to its far edge and 43 centres a 12 px link on it.
 * The side links from the top and bottom talents meet the middle one's at COL + 230, and that one
 * runs on to the strengthen unit.
 */
import { root, img, label, nest } from '../kit';

/**
 * Shared by the vertical and horizontal links alike; only width and height set their direction.
 */
const LINE = 'res/ui/inborn/inbom_line_hui.png';
/** Left edge of the talent column; the three talents stack in it, lowest at the bottom. */
const COL = 150;
/** Tops of the three talents, bottom to top. */
const Y1 = 300;
/**
 * The strengthen unit shares this top, so line4 reaches it straight: 150 + 98 + 192 = 440, which
 * is COL + 290.
 */
const Y2 = 160;
/**
 * lineL is fixed at -22 to 20, so it ends at this top. It starts where the row above ends its
 * lowest talent, 300 + 98 - 420 = -22, which holds only while rows stack without a gap.
 */
const Y3 = 20;

/** One row of talents: three stacked talents, their links, multiplier badges and the strengthen unit. */
export default root(
  'View',
  640,
  420,
  {
    runtime: 'scene/talent/TalentCell',
    loadList: ['res/scene/talent/TalentUnit.scene', 'res/scene/talent/TalentUnitScale.scene'],
  },
  [
    label({ var: 'levelLabel', x: 10, y: 196, width: 130, height: 30, fontSize: 24, color: '#ffe9a8' }),
    img({ var: 'line1', x: COL + 43, y: Y2 + 98, width: 12, height: Y1 - Y2 - 98, skin: LINE }),
    img({ var: 'line2', x: COL + 43, y: Y3 + 98, width: 12, height: Y2 - Y3 - 98, skin: LINE }),
    img({ var: 'lineL', x: COL + 43, y: -22, width: 12, height: 42, skin: LINE }),
    img({ var: 'line3', x: COL + 98, y: Y3 + 43, width: 132, height: 12, skin: LINE }),
    img({ var: 'line4', x: COL + 98, y: Y2 + 43, width: 192, height: 12, skin: LINE }),
    img({ var: 'line5', x: COL + 98, y: Y1 + 43, width: 132, height: 12, skin: LINE }),
    img({ var: 'line6', x: COL + 224, y: Y3 + 43, width: 12, height: Y2 - Y3, skin: LINE }),
    img({ var: 'line7', x: COL + 224, y: Y2 + 43, width: 12, height: Y1 - Y2, skin: LINE }),
    nest('View', 'scene/talent/TalentUnit', { var: 'icon1', x: COL, y: Y1 }),
    nest('View', 'scene/talent/TalentUnit', { var: 'icon2', x: COL, y: Y2 }),
    nest('View', 'scene/talent/TalentUnit', { var: 'icon3', x: COL, y: Y3 }),
    nest('View', 'scene/talent/TalentUnitScale', { var: 'icon4', x: COL + 290, y: Y2 }),
    img({ var: 'imgBei1', x: COL + 104, y: Y1 + 4, width: 56, height: 30, skin: 'res/ui/inborn/inborn_bei.png' }),
    img({ var: 'imgBei2', x: COL + 104, y: Y2 + 4, width: 56, height: 30, skin: 'res/ui/inborn/inborn_bei.png' }),
    img({ var: 'imgBei3', x: COL + 104, y: Y3 + 4, width: 56, height: 30, skin: 'res/ui/inborn/inborn_bei.png' }),
    label({
      var: 'lblBei1',
      x: COL + 104,
      y: Y1 + 8,
      width: 56,
      height: 24,
      fontSize: 18,
      color: '#ffffff',
      align: 'center',
    }),
    label({
      var: 'lblBei2',
      x: COL + 104,
      y: Y2 + 8,
      width: 56,
      height: 24,
      fontSize: 18,
      color: '#ffffff',
      align: 'center',
    }),
    label({
      var: 'lblBei3',
      x: COL + 104,
      y: Y3 + 8,
      width: 56,
      height: 24,
      fontSize: 18,
      color: '#ffffff',
      align: 'center',
    }),
  ],
);
