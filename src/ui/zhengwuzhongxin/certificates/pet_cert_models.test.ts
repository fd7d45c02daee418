/*
 * Checks that the pet and certificate models, built by type name through EntityFactory, give back
 * the JSON they were read from. It also covers the order of a certificate list and the date line
 * for a full and an empty record.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '@/network/EntityFactory';
import { graduateDate } from './MyCertificatePage';
import { CertActivityModel, CertGraduateModel } from './cert_model';

const PET = {
  id: 7,
  user_id: 1,
  student_id: 5,
  gold: 40,
  score: 30,
  satiety: 20,
  level: 1,
  status: 2,
  last_feed_time: 1766707200,
  status_text: '饥饿',
  task1done: true,
  task2done: false,
  task3done: false,
  next_level_score: 100,
};

/**
 * Holds each field of CertGraduateModel in the order the model declares them, which the text
 * comparison below relies on.
 */
const GRADUATE = {
  bg: 'http://oss/bg.png',
  student_name: '小苗同学',
  gender: '女',
  birth_year: '2014',
  birth_month: '5',
  birth_day: '18',
  province: '重庆',
  city: '重庆',
  area: '渝中区',
  start_year: '2020',
  start_month: '9',
  end_year: '2023',
  end_month: '6',
  no: 'MM2023070100125',
  created_year: '2023',
  created_moth: '7',
  created_day: '1',
  school_name: '苗苗音乐学校',
  principal: '李青',
};

describe('the pet and certificate models', () => {
  it.each([
    ['ChongwuInfoModel', PET],
    ['CertGraduateModel', GRADUATE],
  ] as const)('%s writes back what it read, keys in order', (name, json) => {
    const m = EntityFactory.generateOBJ(name, json);
    // Compares the serialized text because toEqual would ignore the order of keys.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(json));
  });

  it('the activity certificates keep their order', () => {
    // Ids run 2, then 1, so a list sorted by id would fail.
    const json = [
      { id: 2, activity_name: '钢琴比赛', image: 'a.jpg' },
      { id: 1, activity_name: '声乐展演', image: 'b.jpg' },
    ];
    const list = EntityFactory.generateOBJ('List<CertActivityModel>', json);
    expect(list.every((e) => e instanceof CertActivityModel)).toBe(true);
    expect(list.map((e) => e.toJson())).toEqual(json);
  });

  it.each([
    ['a full record', GRADUATE, '于 2023年7月1日获得此证书'],
    ['the empty start record', {}, '于 年月日获得此证书'],
  ])('the date line of %s', (_name, json, text) => {
    expect(graduateDate(CertGraduateModel.fromJson(json))).toBe(text);
  });
});
