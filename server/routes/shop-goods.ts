import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';
import { placeWxOrder, wxpay } from './shop-order';

interface Category {
  id: number;
  name: string;
}

interface Goods {
  id: number;
  /** The object key of its picture. */
  picture: string;
  name: string;
  price: string;
  score: number;
}

/** Top categories: 0 the points exchange, 1 with sub-categories, 3 without any goods. */
export const TOP_CATEGORIES: Category[] = [
  { id: 0, name: '积分兑换' },
  { id: 1, name: '乐器' },
  { id: 2, name: '教材' },
  { id: 3, name: '文创周边' },
];

export const SUB_CATEGORIES: Record<number, Category[]> = {
  1: [
    { id: 11, name: '乐器配件' },
    { id: 12, name: '儿童乐器' },
  ],
};

const picture = (n: number) => `goods/${(n % 6) + 1}.png`;

const ACCESSORIES = [
  '琴弦',
  '调音器',
  '节拍器',
  '谱架',
  '松香',
  '变调夹',
  '琴包',
  '擦琴布',
  '拨片',
];

/** Goods by category id; a category missing here has none. */
const GOODS: Record<number, Goods[]> = {
  0: ['苗苗书包', '音乐笔记本', '卡通水杯', '五线谱本', '钢琴键盘尺', '音符贴纸', '苗苗玩偶'].map(
    (name, i) => ({ id: 100 + i, picture: picture(i), name, price: '0.00', score: 300 + i * 100 }),
  ),
  // Pages of 20 give 20 + 20 + 5.
  11: accessories(45),
  12: ['儿童尤克里里', '沙锤一对', '手摇铃', '迷你木琴'].map((name, i) => ({
    id: 1200 + i,
    picture: picture(i + 2),
    name,
    price: (68 + i * 20).toFixed(2),
    score: 0,
  })),
  2: ['少儿钢琴启蒙教程（上册）', '少儿钢琴启蒙教程（下册）', '视唱练耳入门'].map((name, i) => ({
    id: 200 + i,
    picture: picture(i + 4),
    name,
    price: (39.8 + i * 5).toFixed(2),
    score: 0,
  })),
};

/** Category 11 ("乐器配件") grown to `count` goods for the long-list checks; the reset forgets it. */
export function growGoods(state: ServerState, count: number): void {
  state.data.set(LONG_GOODS, count);
}

const LONG_GOODS = 'shop:accessories';

function accessories(count: number): Goods[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1100 + i,
    picture: picture(i),
    name: `${ACCESSORIES[i % ACCESSORIES.length]} ${i + 1}号`,
    price: (12.5 + i).toFixed(2),
    score: 0,
  }));
}

/** Without "pid" the top categories, with it that top category's sub-categories. */
export const shopGoodsCategory: RouteModule = {
  method: 'GET',
  path: 'shop/goods/category',
  handle(req) {
    const pid = req.params.pid;
    if (pid === undefined) return ok(TOP_CATEGORIES);
    return ok(SUB_CATEGORIES[Number(pid)] ?? []);
  },
};

/** One page of a category's goods; "is_score" "1" asks for the points exchange. */
export const shopGoods: RouteModule = {
  method: 'GET',
  path: 'shop/goods',
  handle(req, state) {
    const { category_id: categoryId, is_score: isScore } = req.params;
    const current = Number(req.params.page);
    const size = Number(req.params.pagesize);
    if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
      return fail(500, '分页参数错误');
    }
    if (categoryId === undefined || (isScore !== '0' && isScore !== '1')) {
      return fail(500, '参数错误');
    }
    const grown = state.data.get(LONG_GOODS) as number | undefined;
    const held =
      Number(categoryId) === 11 && grown !== undefined
        ? accessories(grown)
        : (GOODS[Number(categoryId)] ?? []);
    const all = held.filter((g) => g.score > 0 === (isScore === '1'));
    const items = all.slice((current - 1) * size, current * size).map((g) => ({
      id: g.id,
      thumb: `${req.origin}/oss/${g.picture}`,
      name: g.name,
      price: g.price,
      score: g.score,
    }));
    return ok(page(items, current, all.length));
  },
};

function goodsById(id: number): Goods | undefined {
  for (const list of Object.values(GOODS)) {
    const found = list.find((g) => g.id === id);
    if (found) return found;
  }
  return undefined;
}

// A description as a careless back office writes it: the client must draw neither the script nor
// the picture's handler.
const content = (origin: string) =>
  '<p>精选材料，音色纯净，适合初学者与进阶练习。</p>' +
  '<p><b>规格</b>：标准尺寸，附赠收纳袋。</p>' +
  '<script>window.goodsScriptRan = true</script>' +
  `<p><img src="${origin}/oss/goods/6.png" width="160" onload="window.goodsScriptRan = true"></p>` +
  '<p>资料类商品请在订单备注中填写邮箱。</p>';

/** One goods with three pictures; cash goods carry a sample to try, points goods none. */
export const shopGoodsDetail: RouteModule = {
  method: 'GET',
  path: 'shop/goods/detail',
  handle(req) {
    const goods = goodsById(Number(req.params.id));
    if (!goods) return fail(500, '商品不存在');
    const first = Number(goods.picture.replace(/\D/g, ''));
    return ok({
      id: goods.id,
      name: goods.name,
      price: goods.price,
      score: goods.score,
      gallery: [0, 1, 2].map((i) => `${req.origin}/oss/${picture(first - 1 + i)}`),
      content: content(req.origin),
      ...(goods.score === 0 ? { try_music: `${req.origin}/static/sample.wav` } : {}),
    });
  },
};

/** Places an order: points goods with "3", cash goods from the wallet "1" or by WeChat Pay "2". */
export const shopGoodsBuy: RouteModule = {
  method: 'POST',
  path: 'shop/goods/buy',
  handle(req, state) {
    const { pay_way: payWay, amount, goods_id: goodsId, order_remark: remark } = req.params;
    const goods = goodsById(Number(goodsId));
    if (!goods) return fail(500, '商品不存在');
    if (!/^[1-9]\d*$/.test(amount ?? '')) return fail(500, '购买数量错误');
    if (remark === undefined) return fail(500, '参数错误');
    const allowed = goods.score > 0 ? ['3'] : ['1', '2'];
    if (!allowed.includes(payWay ?? '')) return fail(500, '支付方式错误');
    if (payWay !== '2') return ok([]);
    return ok(wxpay(placeWxOrder(state, req, goods, Number(amount))));
  },
};
