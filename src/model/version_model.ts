import type { JsonMap } from './json';
import { int, readRecord, record, text } from './record';

/** The latest Android package the backend offers. */
export class VersionModel extends record({
  id: int,
  version_name: text,
  /** Build number; the client offers the update above its own. */
  version_code: int,
  force: int,
  modify_content: text,
  /** Object key of the package on the storage domain. */
  download_url: text,
  /** Bytes. */
  apk_size: int,
  apk_md5: text,
  created_at: text,
  updated_at: text,
}) {
  static fromJson(json: JsonMap): VersionModel {
    return readRecord(new VersionModel(), json);
  }
}
