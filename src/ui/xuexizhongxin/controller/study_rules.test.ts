/*
 * Checks the pure rules behind the learning centre's pages, mostly as tables of input and expected
 * result. They decide which slot is centred, what a pane or a resource opens as, and what an
 * outside page may do. The rows sit on the edges of each rule, just below and at a limit, or where
 * two rules could both match and their order decides. No rule keeps state, so cases can be added
 * or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { Subjects } from '../model/xue_xi_model';
import { ZiYuanDetailModel, ZiYuanFenLeiModel } from '../model/zi_yuan_models';
import {
  carouselSlots,
  centredSlot,
  hasAnswer,
  openingOf,
  outsidePage,
  outsideSandbox,
  paneOf,
  subjectLabel,
} from './study_rules';

/**
 * Offsets below are fractions of this width, so the expected slot can be read off directly.
 */
const SLOT = 320;

describe('the carousel', () => {
  // Slot 0 is a spacer, so the rounded offset gets 1 added: 0.49 rounds to 0 and gives slot 1, 0.5
  // rounds to 1 and gives slot 2. Five slots along is slot 6, the last that can hold a subject.
  it.each([
    ['at rest at the start', 0, 1],
    ['after the start-up nudge', 1, 1],
    ['just short of half a slot', 0.49 * SLOT, 1],
    ['at half a slot', 0.5 * SLOT, 2],
    ['at the far end', 5 * SLOT, 6],
  ])('centres the nearest slot %s', (_, offset, slot) => {
    expect(centredSlot(offset, SLOT)).toBe(slot);
  });

  // Without the width guard, 0 / 0 would give NaN as the slot.
  it('centres nothing before the row is laid out', () => {
    expect(centredSlot(0, 0)).toBeUndefined();
  });

  // Each "班" goes, not just a trailing one, so "班班长班" keeps only its middle character.
  it.each([
    ['钢琴班', '钢琴'],
    ['班班长班', '长'],
    ['声乐', '声乐'],
    [undefined, ''],
  ])('labels %s as %s', (name, label) => {
    expect(subjectLabel(name)).toBe(label);
  });

  const subjects = (n: number) =>
    Array.from({ length: n }, (_, i) => Subjects.fromJson({ id: i, name: `s${i}` }));
  const names = (slots: (Subjects | undefined)[]) => slots.map((s) => s?.name);

  it('leaves the slots past a short list blank', () => {
    expect(names(carouselSlots(subjects(3)))).toEqual([
      undefined,
      's0',
      's1',
      's2',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('shows six subjects at most, and none without a list', () => {
    expect(names(carouselSlots(subjects(9))).slice(1, 7)).toEqual([
      's0',
      's1',
      's2',
      's3',
      's4',
      's5',
    ]);
    // A seventh subject exists here, yet slot 7 is the end spacer and must stay blank.
    expect(carouselSlots(subjects(9))[7]).toBeUndefined();
    expect(carouselSlots(undefined).every((s) => s === undefined)).toBe(true);
  });
});

describe("the category page's panes", () => {
  const entry = (json: Record<string, unknown>) => ZiYuanFenLeiModel.fromJson(json);
  // The first rows have both a special name and children, which shows that names are tested before
  // children. Homework returns the page's category 253 where the entry's own id is 5.
  it.each([
    [
      'vocal check-in with children',
      { id: 5, name: '声乐打卡', has_child: true },
      { kind: 'vocal' },
    ],
    [
      "video homework, for the subject's own id",
      { id: 5, name: '上传视频作业', has_child: true },
      { kind: 'homework', categoryId: 253 },
    ],
    [
      'a category with children',
      { id: 5, name: '基础', has_child: true },
      { kind: 'children', id: 5 },
    ],
    ['one without "has_child"', { id: 5, name: '基础' }, { kind: 'resources', id: 5 }],
    [
      'one holding resources',
      { id: 5, name: '基础', has_child: false },
      { kind: 'resources', id: 5 },
    ],
    ['the pass levels, which have no id', { name: '闯关答题', has_child: false }, { kind: 'none' }],
  ])('%s', (_, json, pane) => {
    expect(paneOf(entry(json), 253)).toEqual(pane);
  });
});

describe('opening a resource', () => {
  const video = [{ url: 'v.mp4', name: 'v' }];
  const audio = [{ url: 'a.mp3', name: 'a' }];
  // The defaults come before the spread, so a row can override them, even with undefined to make a
  // field absent.
  const detail = (json: Record<string, unknown>) =>
    ZiYuanDetailModel.fromJson({ answer_pic: '', content: '', ...json });
  // The limit is exclusive: 79 characters still open the player, 80 do not. Length counts UTF-16
  // units, so 40 clefs of two units each reach 80. An absent content counts as empty, but an
  // absent answer picture does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['one video and nothing else', { video }, 'video'],
    ['one video with 79 characters', { video, content: 'x'.repeat(79) }, 'video'],
    ['one video with 80 characters', { video, content: 'x'.repeat(80) }, 'page'],
    ['one video with an absent content', { video, content: undefined }, 'video'],
    ['80 UTF-16 units of surrogate pairs', { video, content: '𝄞'.repeat(40) }, 'page'],
    ['one video and one audio', { video, audios: audio }, 'page'],
    ['two videos', { video: [...video, ...video] }, 'page'],
    ['one audio and an empty video list', { video: [], audios: audio }, 'audio'],
    ['one video and an absent answer picture', { video, answer_pic: undefined }, 'page'],
    ['one video and an answer picture', { video, answer_pic: 'http://x/a.png' }, 'page'],
    ['no media at all', {}, 'page'],
  ])('%s: %s', (_, json, opening) => {
    expect(openingOf(detail(json))).toBe(opening);
  });
});

describe('the detail page', () => {
  // Ten characters are not enough; the eleventh makes the answer show.
  it.each([
    ['0123456789', false],
    ['0123456789a', true],
    [undefined, false],
  ])('"查看答案" for the answer picture %s: %s', (pic, shown) => {
    expect(hasAnswer(pic)).toBe(shown);
  });

  // The scheme must be written out as http or https, so an address starting with two slashes is
  // refused too.
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['http://127.0.0.1/x.html', 'http://127.0.0.1/x.html'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['//example.com', undefined],
  ])('opens %s as %s', (url, shown) => {
    expect(outsidePage(url)).toBe(shown);
  });
});

describe("an outside page's sandbox", () => {
  // A backend served from the app's own origin must still not hand a page that origin.
  const OWN = [
    'https://api.hesheng.test/v1/',
    'https://oss.hesheng.test/',
    'https://localhost/v1/',
  ];
  // Same origin as the last of the app's own hosts, so the row for the app itself matches a host
  // and is still held to the bare sandbox.
  const APP = 'https://localhost';
  const BARE = 'allow-scripts allow-forms';
  const KEPT = 'allow-scripts allow-same-origin allow-forms';
  // Hosts are compared whole, port included, so neither a longer name that starts with the
  // backend's nor another port matches. An address that fails to parse falls back to the bare
  // sandbox instead of throwing.
  it.each([
    ['the backend', 'https://api.hesheng.test/static/a.html', KEPT],
    ['the object store', 'https://oss.hesheng.test/page.html', KEPT],
    ['another host', 'https://example.com/page', BARE],
    ['a look-alike host', 'https://api.hesheng.test.example.com/a.html', BARE],
    ['the backend host on another port', 'https://api.hesheng.test:8443/a.html', BARE],
    ['the app itself', 'https://localhost/index.html', BARE],
    ['an address that does not parse', 'https://', BARE],
  ])('%s: %s', (_what, url, sandbox) => {
    expect(outsideSandbox(url, OWN, APP)).toBe(sandbox);
  });
});
