import { compact, int, str, type JsonMap } from './json';

/** A generic id and label pair shown by pickers and lists. */
export class IdNameModel {
  id?: number;
  name?: string;

  static fromJson(json: JsonMap): IdNameModel {
    const m = new IdNameModel();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    return m;
  }

  toJson() {
    return compact({ id: this.id, name: this.name });
  }
}
