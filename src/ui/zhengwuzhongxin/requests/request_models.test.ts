/*
 * Checks that each model, made by its registered type name, reads a JSON object and writes the
 * same one back. A table pairs every name with a full sample, and two tests run on each pair: one
 * with all keys, one with almost none.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/json';
import { EntityFactory } from '@/network/EntityFactory';

// Every key of each model in its table order, so a round trip also checks the order.
const full: [string, JsonMap][] = [
  [
    'List<AskForLeaveClassModel>',
    { id: 31, subject_id: 2, start_time: 1766901600, common_course_id: 7, course_name: '钢琴' },
  ],
  [
    'List<AskForLeaveListModel>',
    {
      id: 1,
      status: 2,
      lesson_date: 20261221,
      lesson_id: 30,
      handing_time: 1766214300,
      created_at: '2026-12-20 14:05:00',
      class_id: 5,
      start_time: '2026-12-21 10:00',
      status_text: '已通过',
      lesson_name: '乐理课',
      timestamp: 1766210700,
      handing_time_text: '2026-12-20 15:05:00',
    },
  ],
  [
    'AskForLeaveDetailModel',
    {
      id: 1,
      user_id: 10001,
      student_id: 501,
      status: 2,
      lesson_id: 30,
      teacher_id: 9,
      class_id: 5,
      handing_time: 1766214300,
      created_at: '2026-12-20 14:05:00',
      content: '孩子发烧',
      status_text: '已通过',
      handing_time_text: '2026-12-20 15:05:00',
    },
  ],
  [
    'List<SeedbackRecordModel>',
    {
      id: 2,
      title: '琴房太吵',
      status: 1,
      created_at: '2026-12-18 16:45:00',
      status_text: '待回复',
    },
  ],
  [
    'SeedbackDetailModel',
    {
      id: 2,
      title: '琴房太吵',
      status: 2,
      content: '隔壁敲鼓',
      reply: '已调整',
      created_at: '2026-12-18 16:45:00',
      status_text: '已回复',
    },
  ],
  [
    'JiamengModel',
    {
      id: 1,
      title: '加盟须知',
      content: '<p>一、加盟条件</p>',
      is_join: 1,
      is_join_text: '已申请',
    },
  ],
];

/**
 * A list name gets the sample wrapped in an array and gives back the first element, so both kinds
 * of name end in one model with a toJson.
 */
const read = (name: string, json: JsonMap) => {
  const list = name.startsWith('List<');
  const out = EntityFactory.generateOBJ(name, list ? [json] : json) as
    { toJson(): JsonMap } | { toJson(): JsonMap }[];
  return Array.isArray(out) ? out[0] : out;
};

describe.each(full)('%s', (name, json) => {
  it('writes back every key it read, in table order', () => {
    // The strings are compared because toEqual ignores key order, and a changed order has to fail
    // here.
    expect(JSON.stringify(read(name, json).toJson())).toBe(JSON.stringify(json));
  });

  it('leaves absent and null keys out', () => {
    const [first, ...rest] = Object.keys(json);
    // The first key is null, the second keeps its value and the others are absent. For the lesson
    // model that is id null and subject_id 2, and only subject_id 2 may come back.
    const sparse = { [first]: null, [rest[0]]: json[rest[0]] };
    expect(read(name, sparse).toJson()).toEqual({ [rest[0]]: json[rest[0]] });
  });
});
