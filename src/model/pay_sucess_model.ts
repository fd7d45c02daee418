import { compact } from './json';

/** Answer of a payment check; the registry fills it from "success". */
export class PaySucessModel {
  success?: boolean;

  toJson() {
    return compact({ success: this.success });
  }
}
