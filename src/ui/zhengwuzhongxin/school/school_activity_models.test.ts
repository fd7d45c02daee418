/*
 * Pins how the school and activity models read JSON and write it back. Each test passes a literal
 * through fromJson and compares toJson, or single fields, with it. Key order matters as well as
 * content, so several tests compare Object.keys, which toEqual alone would not cover.
 */
import { describe, expect, it } from 'vitest';
import { HuodongDetailModel, HuoDongModel } from './huo_dong_model';
import { QuerySchoolDetailModel } from './query_school_detail_model';
import { SchoolDetailModel } from './school_detail_model';
import { SchoolModel } from './school_model';

const PICTURE = { id: 1, name: '琴房', thumb: 'http://x/1.jpg', created_at: '2026-09-01' };
/**
 * The keys stand in the order the detail model writes them, logo last. A test compares against
 * that order, so moving a line here can break it.
 */
const SCHOOL = {
  id: 12,
  name: '观音桥校区',
  shortname: '观音桥',
  mobile: 2367001212,
  principal: '陈老师',
  type: 2,
  address: '江北区',
  class_amount: 24,
  student_amount: 380,
  teacher_amount: 18,
  level: 5,
  is_advanced: 0,
  type_text: '加盟校区',
  is_advanced_text: '否',
  logo: 'http://x/logo.jpg',
};

describe('the school models', () => {
  it.each([
    ['with pictures', [PICTURE]],
    ['with an empty gallery', []],
  ])('the detail writes back what it read, %s', (_, gallery) => {
    const json = { ...SCHOOL, gallery };
    const m = SchoolDetailModel.fromJson(json);
    expect(m.toJson()).toEqual(json);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['absent', {}],
    ['null', { gallery: null }],
  ])('a gallery %s stays absent, unlike an empty one', (_, extra) => {
    const m = SchoolDetailModel.fromJson({ ...SCHOOL, ...extra });
    // A null gallery and a missing one both read as undefined and are written back as no key at
    // all, while [] stays [].
    expect(m.gallery).toBeUndefined();
    expect(m.toJson()).not.toHaveProperty('gallery');
    expect(SchoolDetailModel.fromJson({ gallery: [] }).gallery).toEqual([]);
  });

  it('the query record puts the logo before the type texts and the gallery last, when present', () => {
    const json = { ...SCHOOL, gallery: [PICTURE] };
    // The input has the logo after the two type texts, so finding it before them shows the order
    // comes from the record's own table and not from the JSON.
    expect(Object.keys(QuerySchoolDetailModel.fromJson(json).toJson()).slice(-4)).toEqual([
      'logo',
      'type_text',
      'is_advanced_text',
      'gallery',
    ]);
    expect(QuerySchoolDetailModel.fromJson(SCHOOL).toJson()).not.toHaveProperty('gallery');
  });

  it('a nearby school reads an integer distance as the same real and its id as text', () => {
    const m = SchoolModel.fromJson({ id: '12', dist: 2, logo: 'l', name: 'n', mobile: 1 });
    expect([m.id, m.dist]).toEqual(['12', 2]);
    // A numeric id is refused rather than turned into '12', so the text field accepts no silent
    // conversion.
    expect(() => SchoolModel.fromJson({ id: 12 })).toThrow();
  });
});

describe('the activity models', () => {
  it('the list entry and the detail write back the keys they read, in order', () => {
    const entry = {
      id: 1,
      name: '音乐会',
      start_time: 1,
      end_time: 2,
      sign_in_end_time: 3,
      bonus_score: 50,
      type: '演出',
      intro: 'i',
      start_time_text: 'a',
      end_time_text: 'b',
      sign_in_end_time_text: 'c',
      thumb: 't',
    };
    expect(HuoDongModel.fromJson(entry).toJson()).toEqual(entry);
    const detail = {
      id: 1,
      name: '音乐会',
      start_time: 1,
      end_time: 2,
      sign_in_end_time: 3,
      bonus_score: 50,
      type: '演出',
      intro: 'i',
      content: '<b>c</b>',
      created_at: 'x',
      sign_in_amount: 3,
      start_time_text: 'a',
      end_time_text: 'b',
      sign_in_end_time_text: 'c',
      is_sing_up: 1,
      is_sing_up_text: '已报名',
    };
    // Comparing the keys as arrays makes their order count: content, created_at and sign_in_amount
    // come before the time texts, and the sign-up keys after them.
    expect(Object.keys(HuodongDetailModel.fromJson(detail).toJson())).toEqual(Object.keys(detail));
  });
});
