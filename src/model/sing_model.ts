import { compact } from './json';

/** A signature text; the registry fills it from "sign". */
export class SingModel {
  sign?: string;

  toJson() {
    return compact({ sign: this.sign });
  }
}
