import { compact } from './json';

/** The promotion link; the registry fills it from "pop_url". */
export class UserPopModel {
  pop_url?: string;

  toJson() {
    return compact({ pop_url: this.pop_url });
  }
}
