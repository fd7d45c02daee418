import type { JsonMap } from './json';

/**
 * Stands for a model whose centre is not built yet: it keeps the answer as it came, so the
 * registry already knows the name and rejects a payload of the wrong shape.
 */
export class PlaceholderModel {
  constructor(readonly raw: JsonMap) {}

  static fromJson(json: JsonMap): PlaceholderModel {
    return new PlaceholderModel(json);
  }

  toJson(): JsonMap {
    return this.raw;
  }
}
