import { compact } from './json';

/** Upload token for the cloud object store; the registry fills it from "token". */
export class TokenModel {
  token?: string;

  toJson() {
    return compact({ token: this.token });
  }
}
