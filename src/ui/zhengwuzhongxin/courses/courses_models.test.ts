/*
 * Checks how the two course models turn JSON into instances and back, and that the entity registry
 * can build lists of them by type name. Each suite reads a sample, looks at a converted field and
 * compares the written JSON with the input.
 */
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '@/network/EntityFactory';
import { CoursesModel } from './courses_model';
import { SelectSchoolModel } from './select_school_model';

describe('CoursesModel', () => {
  const course = {
    id: 3,
    title: '少儿钢琴启蒙',
    thumb: 'http://oss/c3.png',
    description: '十节课认识键盘',
    subject: { id: 1, name: '钢琴' },
  };

  it('reads and writes the five keys', () => {
    const m = CoursesModel.fromJson(course);
    expect(m.subject?.name).toBe('钢琴');
    expect(m.toJson()).toEqual(course);
  });

  // Null and absent end up alike: both read as undefined, and writing leaves the key out, so a
  // null "subject" does not come back as null.
  it.each([
    ['without "subject"', { id: 4, title: '声乐体验课' }],
    ['with "subject" null', { id: 4, title: '声乐体验课', subject: null }],
  ])('a course %s reads with no subject', (_, json) => {
    const m = CoursesModel.fromJson(json);
    expect(m.subject).toBeUndefined();
    expect(m.toJson()).toEqual({ id: 4, title: '声乐体验课' });
  });

  // The second row has only an id, so a sparse entry must still yield a list element. The cast is
  // needed because the type is named by a string.
  it('is known to the registry as a list', () => {
    const list = EntityFactory.generateOBJ('List<CoursesModel>', [course, { id: 4 }]);
    expect(list).toHaveLength(2);
    expect((list as CoursesModel[])[0]).toBeInstanceOf(CoursesModel);
  });
});

describe('SelectSchoolModel', () => {
  // The phone number lies above 2147483647, so `int` must not wrap at 32 bits.
  it('round-trips the six keys, a whole distance as a number', () => {
    const json = {
      id: '7',
      dist: 3,
      logo: 'http://oss/l7.png',
      name: '观音桥校区',
      mobile: 2366660000,
      is_zx: false,
    };
    const m = SelectSchoolModel.fromJson(json);
    expect(m.isZx).toBe(false);
    expect(m.dist).toBe(3);
    expect(m.toJson()).toEqual(json);
  });

  it('is known to the registry as a list', () => {
    const list = EntityFactory.generateOBJ('List<SelectSchoolModel>', [
      { id: '1', name: '渝北总校' },
    ]);
    expect((list as SelectSchoolModel[])[0]).toBeInstanceOf(SelectSchoolModel);
  });
});
