/*
 * Answers the list of schools around a place and the detail page of one school, neither of which
 * needs a session. The detail page joins two tables by id, taking phone and logo from SCHOOLS and
 * the rest from DETAILS, so a new school needs an entry in both.
 */
import { fail, ok } from '../envelope';
import type { RouteModule, StandInRequest } from '../types';

// Pictures live in this server's object store, at the address the client called.
const oss = (req: StandInRequest, key: string) => `${req.origin}/oss/${key}`;

/**
 * Ids are strings because they are compared with a request parameter. Rows are answered in this
 * order, not sorted by `dist`, and school 9 has no `dist` at all.
 */
const SCHOOLS = [
  { id: '12', dist: 2, logo: 'school/logo1.jpg', name: '观音桥校区', mobile: 2367001212 },
  { id: '7', dist: 0.5, logo: 'school/logo2.jpg', name: '渝北总校', mobile: 2367000007 },
  { id: '9', logo: 'school/logo3.jpg', name: '大坪校区', mobile: 2367000009 },
];

const DETAILS: Record<string, Record<string, unknown>> = {
  '12': {
    name: '观音桥校区',
    shortname: '观音桥',
    principal: '陈老师',
    type: 2,
    address: '重庆市江北区观音桥步行街8号3楼',
    level: 5,
    is_advanced: 0,
    type_text: '加盟校区',
    is_advanced_text: '否',
  },
  '7': {
    name: '渝北总校',
    shortname: '总校',
    principal: '刘校长',
    type: 1,
    address: '重庆市渝北区龙溪街道金龙路66号',
    level: 5,
    is_advanced: 1,
    type_text: '直营校区',
    is_advanced_text: '是',
  },
  '9': {
    name: '大坪校区',
    shortname: '大坪',
    principal: '王老师',
    type: 2,
    address: '重庆市渝中区大坪正街19号',
    level: 3,
    is_advanced: 0,
    type_text: '加盟校区',
    is_advanced_text: '否',
  },
};

export const userIndexRoundSchools: RouteModule = {
  method: 'GET',
  path: 'user/index/round-schools/',
  handle(req) {
    const { lat, lng, city_code } = req.params;
    // The three values only have to be present; they do not change the list. A coordinate sent as
    // "0" passes, since a non-empty string is truthy.
    if (!lat || !lng || !city_code) return fail(500, '缺少定位参数');
    // Each row is copied before its logo becomes a full link. Changing the table itself would put
    // the origin in front again on the next request.
    return ok(SCHOOLS.map((s) => ({ ...s, logo: oss(req, s.logo) })));
  },
};

export const schoolDetail: RouteModule = {
  method: 'GET',
  path: 'school/detail',
  handle(req) {
    // A request without an id finds no school and gets the same refusal as an unknown one.
    const id = req.params.id ?? '';
    const school = SCHOOLS.find((s) => s.id === id);
    const detail = DETAILS[id];
    if (!school || !detail) return fail(500, '校区不存在');
    // One school has no pictures, so its page shows an empty carousel area.
    const pictures = id === '9' ? [] : [1, 2, 3];
    return ok({
      id: Number(id),
      ...detail,
      mobile: school.mobile,
      class_amount: 24,
      student_amount: 380,
      teacher_amount: 18,
      logo: oss(req, school.logo),
      gallery: pictures.map((n) => ({
        id: n,
        name: `校区图片${n}`,
        thumb: oss(req, `school/gallery${n}.jpg`),
        created_at: '2026-09-01 10:00:00',
      })),
    });
  },
};
