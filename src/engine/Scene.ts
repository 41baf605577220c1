import { View } from './View';

/** A whole screen (login, main, battle); the stage's scene layer holds the open ones. */
export class Scene extends View {
  /** Destroyed when closed. */
  destroyOnClose = true;
}
