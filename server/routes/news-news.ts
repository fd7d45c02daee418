import { fail, ok, page } from '../envelope';
import type { RouteModule } from '../types';

const TITLES = [
  '爱心音乐课走进山区小学',
  '禾声学员义演为留守儿童筹款',
  '旧乐器捐赠活动圆满结束',
  '社区养老院里的新年音乐会',
  '公益钢琴角落户城市图书馆',
  '听障儿童音乐体验日',
  '爱心助学金发放仪式',
  '乡村合唱团的第一次演出',
  '志愿者老师暑期支教记',
  '音乐疗愈公益讲座',
  '为环卫工人献唱',
  '爱心义卖活动收入全部捐出',
  '年度公益之星评选揭晓',
];

const INTROS = ['用音乐点亮希望', '一起传递温暖', '让每个孩子都能唱歌', '音乐无界 爱心无限'];

/** 13 articles; the fourth has no logo and the fifth a logo missing from the store. */
const logoOf = (origin: string, i: number) => {
  if (i === 3) return undefined;
  if (i === 4) return `${origin}/oss/missing-logo.png`;
  return `${origin}/oss/goods/${(i % 6) + 1}.png`;
};

/** The charity news, by pages of "page_size". */
export const newsNews: RouteModule = {
  method: 'GET',
  path: 'news/news',
  handle(req) {
    const current = Number(req.params.page);
    const size = Number(req.params.page_size);
    if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
      return fail(500, '分页参数错误');
    }
    const items = TITLES.slice((current - 1) * size, current * size).map((title, k) => {
      const i = (current - 1) * size + k;
      const logo = logoOf(req.origin, i);
      return {
        id: 1000 + i,
        title,
        intro: INTROS[i % INTROS.length],
        timestamp: 1790000000 + i * 86400,
        created_at: '2026-09-01 08:00:00',
        ...(logo ? { logo } : {}),
      };
    });
    return ok(page(items, current, TITLES.length));
  },
};

/**
 * An article. Its HTML carries what a sanitiser must take out: a script, an inline handler, a
 * frame and a javascript: link, beside a picture from the store and an outside link.
 */
export const newsNewsDetail: RouteModule = {
  method: 'GET',
  path: 'news/news/detail',
  handle(req) {
    const i = Number(req.params.id) - 1000;
    if (!Number.isInteger(i) || i < 0 || i >= TITLES.length) return fail(500, '文章不存在');
    const picture = `${req.origin}/oss/book/picture.png`;
    const content = [
      '<p>十一月的一个周末，禾声音乐的老师和学员们带着乐器来到了山区小学，为孩子们上了一堂特别的音乐课。</p>',
      `<p><img src="${picture}" alt="活动现场" onerror="window.__articleScriptRan = true"></p>`,
      '<script>window.__articleScriptRan = true</script>',
      '<p>孩子们第一次摸到了钢琴和小提琴，<b>笑声</b>和琴声回荡在整个校园。</p>',
      '<iframe src="https://example.com/embed"></iframe>',
      '<p><a href="javascript:window.__articleScriptRan = true">点这里领取奖品</a></p>',
      '<p>更多活动请见 <a href="https://example.com/charity">公益专栏</a>。</p>',
    ].join('');
    return ok({
      id: 1000 + i,
      title: TITLES[i],
      intro: INTROS[i % INTROS.length],
      content,
      views: 300 + i,
      created_at: '2026-09-01 08:00:00',
    });
  },
};
