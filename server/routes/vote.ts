/*
 * Runs a demo singing vote: it pages through the candidates, takes one vote and lists what was
 * cast. Votes are kept in `state.data`, apart from the fixed candidate table, so casting one
 * leaves every `vote_amount` as it was. The vote list looks the chosen candidate up in that table
 * again by id.
 */
import { tokenOf } from './accounts';
import { fail, ok, page } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule } from '../types';

// "vote/current" stays a fixture (null); tests script `VOTE` (a type-1 event: one vote in all).

const VOTES_CAST = 'vote-cast';
/**
 * The nine surnames repeat over the 45 candidates, five times each. Index 9 starts over as 王小歌手10,
 * and the running number keeps the names distinct.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周'];

/** The vote record a test scripts for "vote/current", its picture on the stand-in at `origin`. */
export const voteRecord = (origin: string) => ({ ...VOTE, image: `${origin}${VOTE.image}` });

/**
 * `voteRecord` above reads this only when it is called; a call made before this line has run would
 * throw.
 */
const VOTE = {
  id: 1,
  name: '最美歌声投票',
  start_time: 1798732800,
  end_time: 1801411200,
  desc: '为你喜欢的小歌手投票',
  image: '/static/ad.png',
  voted: false,
  type: 1,
};

/** 45 candidates, every name distinct, with vote counts spread over 0–100. */
export const CANDIDATES = Array.from({ length: 45 }, (_, i) => ({
  name: `${SURNAMES[i % SURNAMES.length]}小歌手${i + 1}`,
  id: 301 + i,
  motto: '唱出心中的歌',
  vote_amount: (i * 37) % 101,
  image: '/static/ad.png',
}));

type Cast = { option_id: number; timestamp: number };

/**
 * When nothing is stored, this gives a new array without storing it, so whoever adds a vote must
 * write the list back with `set`.
 */
const cast = (state: ServerState): Cast[] => (state.data.get(VOTES_CAST) as Cast[]) ?? [];

export const voteOptions: RouteModule = {
  method: 'POST',
  path: 'vote/options',
  handle(req) {
    // Page and size default to 1 and 20. With all 45 candidates, page 3 slices from 40 to 60 and
    // holds the last five; a later page is empty.
    const pageNo = Number(req.params.page ?? '1');
    const size = Number(req.params.page_size ?? '20');
    const keyword = req.params.keyword ?? '';
    // Only "1" sorts from fewest to most votes. Counts never tie, because 101 is prime and the
    // index stays below it.
    const rising = req.params.order === '1';
    // `filter` returns a new array, so the sort does not reorder the shared table.
    const all = CANDIDATES.filter((c) => c.name.includes(keyword))
      .sort((a, b) => (rising ? a.vote_amount - b.vote_amount : b.vote_amount - a.vote_amount))
      .map((c) => ({ ...c, image: `${req.origin}${c.image}` }));
    return ok(page(all.slice((pageNo - 1) * size, pageNo * size), pageNo, all.length));
  },
};

export const voteVote: RouteModule = {
  method: 'POST',
  path: 'vote/vote',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    // A missing `option_id` becomes NaN, which equals no id, and is refused as an unknown
    // candidate.
    const id = Number(req.params.option_id);
    if (!CANDIDATES.some((c) => c.id === id)) return fail(500, '选手不存在');
    // One vote in all is allowed, whichever candidate it went to.
    if (cast(state).length > 0) return fail(500, '您已经投过票了');
    state.data.set(VOTES_CAST, [...cast(state), { option_id: id, timestamp: 1798243200 }]);
    return ok(null);
  },
};

export const userVoteList: RouteModule = {
  method: 'POST',
  path: 'user/vote/list',
  handle(_req, state) {
    return ok(
      cast(state).map((v, i) => {
        const c = CANDIDATES.find((x) => x.id === v.option_id);
        return {
          id: i + 1,
          vote_id: VOTE.id,
          option_id: v.option_id,
          created_at: '2026-12-26 08:00:00',
          timestamp: v.timestamp,
          votes: { id: VOTE.id, name: VOTE.name },
          option: c ? { id: c.id, name: c.name } : null,
        };
      }),
    );
  },
};
