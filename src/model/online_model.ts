import { bool, record } from './record';

/** Answer of the iOS online check; the registry fills it from "online". */
export class OnlineModel extends record({ online: bool }) {}
