import { text, record } from './record';

/** The promotion link; the registry fills it from "pop_url". */
export class UserPopModel extends record({ pop_url: text }) {}
