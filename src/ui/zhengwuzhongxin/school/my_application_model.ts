/*
 * Maps job openings from the answers' snake_case keys to camelCase fields, in a short form for
 * lists and a full one for a single opening. Both hand a new instance to readRecord, so a new
 * field needs only an entry in its table.
 */
import type { JsonMap } from '@/model/json';
import { int, readRecord, record, text } from '@/model/record';

/** One job opening of a list. */
export class MyApplicationModel extends record({
  id: int,
  jobName: text.from('job_name'),
  salaryMin: int.from('salary_min'),
  salaryMax: int.from('salary_max'),
  createdAt: text.from('created_at'),
}) {
  static fromJson(json: JsonMap): MyApplicationModel {
    return readRecord(new MyApplicationModel(), json);
  }
}

/** One job opening in full; "apply_status" 1 means a résumé was sent for it. */
export class MyApplicationDetailModel extends record({
  id: int,
  jobName: text.from('job_name'),
  applyAmount: int.from('apply_amount'),
  salaryMin: int.from('salary_min'),
  salaryMax: int.from('salary_max'),
  resumeTemplateUrl: text.from('resume_template_url'),
  content: text,
  applyStatus: int.from('apply_status'),
  applyStatusText: text.from('apply_status_text'),
  createdAt: text.from('created_at'),
}) {
  /**
   * An answer may lack apply_status; the upload step then gives the same toast as for 0.
   */
  static fromJson(json: JsonMap): MyApplicationDetailModel {
    return readRecord(new MyApplicationDetailModel(), json);
  }
}
