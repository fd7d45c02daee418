import { text, record } from './record';

/** Upload token for the cloud object store; the registry fills it from "token". */
export class TokenModel extends record({ token: text }) {}
