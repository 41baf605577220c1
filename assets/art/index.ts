import type { ArtRecipe } from '../../tools/art/ArtSpec';
import { battleArt } from './battle';
import { battleMapArt } from './battleMap';
import { commonArt, pageArt } from './common';
import { configIcons } from './configIcons';
import { equipArt } from './equip';
import { eventsArt } from './events';
import { featuresArt } from './features';
import { heroesArt } from './heroes';
import { initArt } from './init';
import { lottoArt } from './lotto';
import { marketShopArt } from './marketShop';
import { sharedDialogArt } from './sharedDialogs';

/** Every placeholder art recipe; a feature adds its own file here. */
export const artRecipes: ArtRecipe[] = [
  pageArt,
  commonArt,
  battleMapArt,
  battleArt,
  configIcons,
  sharedDialogArt,
  eventsArt,
  initArt,
  featuresArt,
  equipArt,
  marketShopArt,
  heroesArt,
  lottoArt,
];
