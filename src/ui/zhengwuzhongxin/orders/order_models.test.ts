/*
 * Checks that the order models survive a round trip from backend JSON and back. Each test goes
 * through EntityFactory by type name, as the network layer names its answers, so it covers the
 * registration of the type as well as its fields. The fixtures are full records whose key order
 * matters, because the tests compare the order of the written keys too.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '@/network/EntityFactory';
import { Teacher } from './zhuanjia_order_list_model';

/**
 * Prices are strings such as '88.00': read as a number, the trailing zeros would be lost on
 * writing back.
 */
const SHOP = {
  id: 20,
  goods_id: 1201,
  created_at: '2026-12-26 09:00:00',
  total_price: '88.00',
  amount: 2,
  pay_way: 1,
  status: 2,
  refund_status: 0,
  goods_name: '节拍器',
  thumb: 'https://oss/goods/3.png',
  status_text: '已付款',
  refund_status_text: '',
  voucher_code: 'QH-1',
  order_no: 'SN20',
  timestamp: 1766710800,
};

/**
 * Carries the names twice, flat and inside the nested records, so the flat ones can be checked
 * when the nested ones are null.
 */
const EXPERT = {
  id: 500,
  order_no: 'PZ500',
  user_id: 1,
  teacher_id: 10,
  course_id: 100,
  chapter_id: 900,
  total_fee: '29.90',
  pay_way: 2,
  pay_time: 0,
  status: 1,
  created_at: '2026-12-20 10:00:00',
  teacher_name: '李老师',
  course_name: '少儿音乐素养',
  chapter_name: '乐理入门',
  timestamp: 1766196000,
  teacher: { id: 10, name: '李老师' },
  course: { id: 100, name: '少儿音乐素养' },
  chapter: { id: 900, name: '乐理入门' },
};

/**
 * The title is an object holding an array, to show that nested JSON passes through unchanged.
 */
const COURSE = {
  id: 1,
  order_no: 'KC1',
  course_id: 3,
  price: '199.00',
  actual_pay: '188.00',
  status: 2,
  pay_way: 2,
  created_at: '2026-12-01',
  refund_status: 0,
  title: { zh: '钢琴启蒙', tags: [1, 2] },
  status_text: '已付款',
  refund_status_text: '',
  pay_way_text: '微信',
  timestamp: 1764547200,
};

describe('order models', () => {
  it.each([
    ['List<OrderModel>', SHOP],
    ['List<ZhuanjiaOrderListModel>', EXPERT],
    ['List<OrderKcModel>', COURSE],
  ] as const)('%s writes back what it read, in order', (name, json) => {
    const [m] = EntityFactory.generateOBJ(name, [json]);
    // toEqual ignores key order and keys set to undefined, so the comparison of Object.keys below
    // is what catches a reordered or surplus key.
    expect(m.toJson()).toEqual(json);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(json));
  });

  it('reads an expert order without its nested records and writes none back', () => {
    // A null nested record must read as undefined and leave no key behind, while teacher_name
    // stays readable without it.
    const flat = { ...EXPERT, teacher: null, course: null, chapter: null };
    const [m] = EntityFactory.generateOBJ('List<ZhuanjiaOrderListModel>', [flat]);
    expect([m.teacher, m.teacher_name]).toEqual([undefined, '李老师']);
    expect(Object.keys(m.toJson())).not.toContain('teacher');
    const [nested] = EntityFactory.generateOBJ('List<ZhuanjiaOrderListModel>', [EXPERT]);
    expect(nested.teacher).toBeInstanceOf(Teacher);
  });

  it('keeps a course title of any JSON as it came', () => {
    const [m] = EntityFactory.generateOBJ('List<OrderKcModel>', [{ title: 'text' }]);
    expect(m.title).toBe('text');
  });
});

/**
 * Lists all twenty keys in the order in which the model declares them.
 */
const PRACTICE = {
  id: 12,
  order_no: 'KC202612',
  course_id: 312,
  price: '120.00',
  actual_pay: '120.00',
  status: 2,
  pay_way: 2,
  created_at: '2026-12-26 09:00:00',
  refund_status: 0,
  teacher_id: 7,
  start_time: 1798246800,
  end_time: 1798250400,
  subject_id: 1,
  teacher_name: '王老师',
  status_text: '已支付',
  refund_status_text: '',
  pay_way_text: '微信支付',
  timestamp: 1798247520,
  title: '钢琴陪练 45分钟',
  images: ['http://s/oss/a.png', 'http://s/oss/b.png'],
};

describe('practice order models', () => {
  it('writes back the twenty keys it read, in order', () => {
    const [m] = EntityFactory.generateOBJ('List<OrderPeilianModel>', [PRACTICE]);
    expect(Object.keys(m.toJson())).toEqual(Object.keys(PRACTICE));
    expect(m.toJson()).toEqual(PRACTICE);
  });

  it.each([
    ['absent', {}],
    ['null', { images: null }],
  ])('reads images %s as none', (_what, images) => {
    // Absent and null must both end as undefined, not as an empty list, so callers have to handle
    // a missing value.
    const [m] = EntityFactory.generateOBJ('List<OrderPeilianModel>', [{ id: 1, ...images }]);
    expect(m.images).toBeUndefined();
  });

  it('reads the room credentials', () => {
    const json = { teacher_im_id: 't7', my_im_id: 's9', sign: 'sig' };
    // Without the List<> wrapper the factory returns one model instead of an array. Should it
    // return nothing, the optional call yields undefined and the comparison fails.
    expect(EntityFactory.generateOBJ('ImIdModel', json)?.toJson()).toEqual(json);
  });
});
