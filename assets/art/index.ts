import type { ArtRecipe } from '../../tools/art/ArtSpec';
import { battleArt } from './battle';
import { battleMapArt } from './battleMap';
import { commonArt, pageArt } from './common';
import { configIcons } from './configIcons';
import { equipArt } from './equip';
import { eventsArt } from './events';
import { featuresArt } from './features';
import { heroesArt } from './heroes';
import { hubArt } from './hub';
import { initArt } from './init';
import { lottoArt } from './lotto';
import { marketShopArt } from './marketShop';
import { sharedDialogArt } from './sharedDialogs';

// Every recipe draws in the one style written at the top of tools/art/style.ts (palette per screen family, lit
// gradients, outlines, rounded bodies, light drop shadows) with the picture library of tools/art/pictures.ts.

/** Every art recipe; a feature adds its own file here. */
export const artRecipes: ArtRecipe[] = [
  pageArt,
  commonArt,
  battleMapArt,
  battleArt,
  configIcons,
  sharedDialogArt,
  eventsArt,
  initArt,
  hubArt,
  featuresArt,
  equipArt,
  marketShopArt,
  heroesArt,
  lottoArt,
];
