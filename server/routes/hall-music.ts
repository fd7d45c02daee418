/*
 * Serves the concert hall's list from two constant arrays built at load time. A request picks one
 * array by type, narrows it by title, cuts out one page and only then turns the items into
 * response records with addresses on the caller's origin.
 */
import { fail, ok, page } from '../envelope';
import type { RouteModule } from '../types';

interface HallItem {
  id: number;
  name: string;
  type: 1 | 2;
}

const VIDEO_NAMES = [
  '新年音乐会 交响序曲',
  '钢琴独奏 月光奏鸣曲',
  '弦乐四重奏 春',
  '民乐合奏 茉莉花',
  '童声合唱 让我们荡起双桨',
  '小提琴协奏曲 梁祝',
  '古筝独奏 高山流水',
  '管乐团 拉德茨基进行曲',
  '大提琴独奏 天鹅',
  '二胡独奏 赛马',
  '爵士钢琴 即兴',
  '琵琶独奏 十面埋伏',
  '竹笛独奏 牧民新歌',
];

/** 26 videos (kind 2): the titles twice over, as 上 and 下 halves of each concert. */
const VIDEOS: HallItem[] = [
  ...VIDEO_NAMES.map((n) => `${n}（上）`),
  ...VIDEO_NAMES.map((n) => `${n}（下）`),
].map((name, i) => ({ id: 900 + i, name, type: 2 }));

/** 8 recordings (kind 1). */
const RECORDINGS: HallItem[] = [
  '贝多芬 欢乐颂',
  '莫扎特 小夜曲',
  '肖邦 夜曲',
  '巴赫 G弦上的咏叹调',
  '德彪西 月光',
  '柴可夫斯基 四小天鹅舞曲',
  '舒伯特 摇篮曲',
  '维瓦尔第 四季·春',
].map((name, i) => ({ id: 800 + i, name, type: 1 }));

/**
 * Handed out by position on the page, so the fourth video gets the first cover again, and a
 * video's cover can change with the page size.
 */
const COVERS = ['cover1.png', 'cover2.png', 'media/demo.mp4.vframe.jpg'];

/** One page of the hall's videos or recordings; "name" filters by a part of the title. */
export const hallMusic: RouteModule = {
  method: 'GET',
  path: 'hall/music',
  handle(req) {
    const current = Number(req.params.page);
    const size = Number(req.params.page_size);
    // A missing number becomes NaN and an empty one 0, so both are refused.
    if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
      return fail(500, '分页参数错误');
    }
    const { type, name = '' } = req.params;
    if (type !== '1' && type !== '2') return fail(500, '参数错误');
    // An empty name is part of every title and so filters nothing out.
    const all = (type === '2' ? VIDEOS : RECORDINGS).filter((item) => item.name.includes(name));
    // With 26 videos and a size of 10, page 3 takes positions 20 to 29 and yields the last six. A
    // page past the end is empty, not an error.
    const items = all.slice((current - 1) * size, current * size).map((item, i) => ({
      id: item.id,
      name: item.name,
      thumb: item.type === 2 ? `${req.origin}/oss/${COVERS[i % COVERS.length]}` : '',
      file_url: `${req.origin}/oss/media/${item.type === 2 ? 'demo.mp4' : 'demo.mp3'}?id=${item.id}`,
      type: item.type,
      created_at: '2026-10-20 19:30:00',
      type_text: item.type === 2 ? '视频' : '音频',
    }));
    // The total counts the matches before paging, not the items on this page.
    return ok(page(items, current, all.length));
  },
};
