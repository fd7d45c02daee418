/*
 * Pins how the user records are read from JSON and written back: key order, nulls for empty
 * fields, the place of a nested student and the rejection of wrong types. Several tests build
 * records by name through EntityFactory, so they also prove that those names are registered; the
 * others call fromJson directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/model/json';
import { EntityFactory } from '@/network/EntityFactory';
import { BindPhoneModel } from './bind_phone_model';
import { CodeLoginModel } from './code_login_model';
import { LoginModel, Student } from './login_model';
import { RegisterModel } from './register_model';
import { WechatLoginModel } from './wechat_login_model';

/**
 * Deliberately partial: it fills five of the student's keys, so the rest must come back as null.
 */
const student = { id: 3, user_id: 7, name: '小苗', class_ids: '1,2', created_at: '2024-09-01' };

describe('user records', () => {
  it.each([
    ['LoginModel', ['id', 'avatar', 'mobile', 'nickname', 'student_id', 'status', 'token']],
    [
      'WechatLoginModel',
      [
        'id',
        'message',
        'openid',
        'avatar',
        'mobile',
        'nickname',
        'student_id',
        'status',
        'token',
        'wx_openid',
      ],
    ],
    [
      'BindPhoneModel',
      [
        'id',
        'avatar',
        'mobile',
        'nickname',
        'student_id',
        'status',
        'wx_openid',
        'updated_at',
        'token',
      ],
    ],
    ['RegisterModel', ['mobile', 'nickname', 'status', 'updated_at', 'created_at', 'id', 'token']],
    [
      'CodeLoginModel',
      ['id', 'avatar', 'mobile', 'nickname', 'student_id', 'status', 'token', 'student'],
    ],
  ] as const)('%s writes its keys in order, empty ones as null', (name, keys) => {
    const model = EntityFactory.generateOBJ(name, { id: 1 }) as { toJson(): object };
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Only id was given, so 1 must be the sole value that is not null. CodeLoginModel lists
    // "student" among its keys because there it is a plain integer, while a nested student is left
    // out when empty.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1]);
  });

  it.each([
    ['LoginModel', LoginModel],
    ['WechatLoginModel', WechatLoginModel],
    ['BindPhoneModel', BindPhoneModel],
  ] as const)('%s writes "student" last and only when one was read', (name, type) => {
    // A null student counts as none, so its key is dropped instead of being written as null like
    // the plain fields.
    const without = EntityFactory.generateOBJ(name, { id: 1, student: null });
    expect(without).toBeInstanceOf(type);
    expect(without.toJson()).not.toHaveProperty('student');
    const withOne = EntityFactory.generateOBJ(name, { id: 1, student });
    expect(withOne.student).toBeInstanceOf(Student);
    expect(Object.keys(withOne.toJson()).at(-1)).toBe('student');
  });

  it('writes all eighteen student keys, empty ones as null', () => {
    const json = Student.fromJson(student).toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ ...student, mobile: null, bank_card_no: null });
  });

  it('keeps a number that does not fit 32 bits', () => {
    // The number exceeds 2147483647, the largest signed 32-bit integer, so any 32-bit conversion
    // on the way would change it.
    expect(LoginModel.fromJson({ mobile: 13800000000 }).toJson().mobile).toBe(13800000000);
  });

  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built. Numeric text such as "7" is refused, not converted.
  it.each([
    ['a text mobile in LoginModel', () => LoginModel.fromJson({ mobile: '13800000000' })],
    ['a text avatar in CodeLoginModel', () => CodeLoginModel.fromJson({ avatar: 'a.png' })],
    ['a list as student', () => WechatLoginModel.fromJson({ student: [] })],
    ['a text student id', () => RegisterModel.fromJson({ id: '7' })],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow(JsonShapeError);
  });
});
