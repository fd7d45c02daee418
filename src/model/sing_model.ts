import { text, record } from './record';

/** A signature text; the registry fills it from "sign". */
export class SingModel extends record({ sign: text }) {}
