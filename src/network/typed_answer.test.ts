import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GuanFangMessageModel } from '@/ui/gonggaolan/model/board_models';
import { Default } from './Default';
import type { Http } from './HttpManager';
import { getAnswer, getListAnswer } from './typed_answer';

describe('answers typed by their registry name', () => {
  const asked: unknown[][] = [];
  const answer = Object.assign(new Default<GuanFangMessageModel[]>(), { data: [] });
  const http = {
    get: (...args: unknown[]) => (asked.push(args), of(answer)),
    post: () => of(answer),
  } as unknown as Http;

  it('passes the request through unchanged', () => {
    let got: unknown;
    getListAnswer<GuanFangMessageModel>(
      http,
      'announcement/exam/',
      { '': '' },
      'List<GuanFangMessageModel>',
    ).subscribe((d) => (got = d));
    expect(asked).toEqual([['announcement/exam/', { '': '' }, 'List<GuanFangMessageModel>']]);
    expect(got).toBe(answer);
  });

  it('refuses, at the type check, a name whose model is another one', () => {
    // Each model's fields are all optional, so a plain cast would take either name.
    // @ts-expect-error the exam list is not a list of class messages
    getListAnswer<GuanFangMessageModel>(http, 'p', undefined, 'List<KaoShiMessageModel>');
    // @ts-expect-error a list name is not the name of one record
    getAnswer<GuanFangMessageModel>(http, 'p', undefined, 'List<GuanFangMessageModel>');
    getAnswer<GuanFangMessageModel>(http, 'p', undefined, 'GuanFangMessageModel');
    expect(asked).toHaveLength(4);
  });
});
