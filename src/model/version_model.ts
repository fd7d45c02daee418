import { compact, int, str, type JsonMap } from './json';

/** The latest Android package the backend offers. */
export class VersionModel {
  id?: number;
  version_name?: string;
  /** Build number; the client offers the update above its own. */
  version_code?: number;
  force?: number;
  modify_content?: string;
  /** Object key of the package on the storage domain. */
  download_url?: string;
  /** Bytes. */
  apk_size?: number;
  apk_md5?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): VersionModel {
    const m = new VersionModel();
    m.id = int(json, 'id');
    m.version_name = str(json, 'version_name');
    m.version_code = int(json, 'version_code');
    m.force = int(json, 'force');
    m.modify_content = str(json, 'modify_content');
    m.download_url = str(json, 'download_url');
    m.apk_size = int(json, 'apk_size');
    m.apk_md5 = str(json, 'apk_md5');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  toJson() {
    return compact({
      id: this.id,
      version_name: this.version_name,
      version_code: this.version_code,
      force: this.force,
      modify_content: this.modify_content,
      download_url: this.download_url,
      apk_size: this.apk_size,
      apk_md5: this.apk_md5,
      created_at: this.created_at,
      updated_at: this.updated_at,
    });
  }
}
