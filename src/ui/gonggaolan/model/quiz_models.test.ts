/*
 * Pins down how question papers are read from JSON: strict field kinds, option order, missing
 * parts, and the working answer staying out of the output.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/model/json';
import { PassDetailModel, Topics } from './quiz_models';

describe('quiz papers', () => {
  it('reads question ids as text and keeps the option order', () => {
    const detail = PassDetailModel.fromJson({
      id: 1,
      paper: { topics: [{ id: '12', type: 1, options: { B: '二', A: '一' } }, { id: '3' }] },
    });
    const [q] = detail.paper!.topics!;
    expect(detail.paper!.topics!.map((t) => t.id)).toEqual(['12', '3']);
    // B stays before A because JavaScript keeps non-integer keys in insertion order.
    expect(q.optionList).toEqual([
      ['B', '二'],
      ['A', '一'],
    ]);
    // `fromJson` fills the two absent option maps with empty objects, while `myAnswer` waits for
    // the quiz to set it.
    expect([q.option_thumb, q.option_audio, q.myAnswer]).toEqual([{}, {}, undefined]);
  });

  // Nothing is converted: 12 is not turned into '12', nor '1' into 1.
  it.each([
    ['an id sent as a number', { id: 12 }],
    ['a kind sent as text', { id: '1', type: '1' }],
  ])('refuses %s', (_, json) => {
    expect(() => Topics.fromJson(json)).toThrow(JsonShapeError);
  });

  it('a detail without a paper, or a paper without questions, leaves them empty', () => {
    expect(PassDetailModel.fromJson({ id: 1 }).paper).toBeUndefined();
    expect(PassDetailModel.fromJson({ paper: {} }).paper!.topics).toBeUndefined();
  });

  it('never writes the working answer', () => {
    const q = Topics.fromJson({ id: '1', answer: 'A' });
    q.myAnswer = 'B';
    expect(q.toJson()).not.toHaveProperty('myAnswer');
    expect(q.toJson()).toMatchObject({ id: '1', answer: 'A' });
  });
});
