import { compact } from './json';

/** Answer of the iOS online check; the registry fills it from "online". */
export class OnlineModel {
  online?: boolean;

  toJson() {
    return compact({ online: this.online });
  }
}
