import { bool, record } from './record';

/** Answer of a payment check; the registry fills it from "success". */
export class PaySucessModel extends record({ success: bool }) {}
