/*
 * Exercises the record-based study models through fromJson and toJson alone, with small literal
 * maps and no backend.
 */
import { describe, expect, it } from 'vitest';
import { XueXiModel } from './xue_xi_model';
import { ZiYuanDetailModel, ZiYuanFenLeiModel } from './zi_yuan_models';

describe('the study models', () => {
  it('keep an absent list apart from an empty one, and write back only what came', () => {
    // A null "schedule" is treated like one that never came: it reads as undefined and is left out
    // on writing.
    const study = XueXiModel.fromJson({ subjects: [{ id: 1, name: '钢琴班' }], schedule: null });
    expect(study.schedule).toBeUndefined();
    expect(study.subjects?.map((s) => s.name)).toEqual(['钢琴班']);
    expect(study.toJson()).toEqual({ subjects: [{ id: 1, name: '钢琴班' }] });

    const detail = ZiYuanDetailModel.fromJson({ video: [], title: 't' });
    expect(detail.video).toEqual([]);
    expect(detail.audios).toBeUndefined();
    expect(detail.toJson()).toEqual({ title: 't', video: [] });
  });

  it('read an absent "has_child" as a category of resources', () => {
    // The raw field stays undefined here; the getter's comparison with true turns it into false.
    expect(ZiYuanFenLeiModel.fromJson({ id: 1 }).hasChild).toBe(false);
    expect(ZiYuanFenLeiModel.fromJson({ id: 1, has_child: true }).hasChild).toBe(true);
  });
});
