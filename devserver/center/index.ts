import type { Peer } from '../Peer';
import { CenterServer } from './CenterServer';

export { CenterServer } from './CenterServer';

/** The local centre server's peer for `npm start` (open, with one notice). */
export function createCenterPeer(): Peer {
  return new CenterServer().peer;
}
