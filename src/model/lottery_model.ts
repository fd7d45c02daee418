import { compact, int, listOf, str, type JsonMap } from './json';

/** One prize on the wheel. */
export class Prizes {
  name?: string;
  id?: number;
  intro?: string;
  amount?: number;
  totalAmount?: number;
  leftAmount?: number;
  thumb?: string;
  type?: number;

  static fromJson(json: JsonMap): Prizes {
    const m = new Prizes();
    m.name = str(json, 'name');
    m.id = int(json, 'id');
    m.intro = str(json, 'intro');
    m.amount = int(json, 'amount');
    m.totalAmount = int(json, 'total_amount');
    m.leftAmount = int(json, 'left_amount');
    m.thumb = str(json, 'thumb');
    m.type = int(json, 'type');
    return m;
  }

  toJson() {
    return compact({
      name: this.name,
      id: this.id,
      intro: this.intro,
      amount: this.amount,
      total_amount: this.totalAmount,
      left_amount: this.leftAmount,
      thumb: this.thumb,
      type: this.type,
    });
  }
}

/** The current lottery; the home keeps one instance that the card, the page and the wheel share. */
export class LotteryModel {
  id?: number;
  name?: string;
  intro?: string;
  /** Unix seconds. */
  startTime?: number;
  endTime?: number;
  prizeTitle?: string;
  prizeNo1Desc?: string;
  prizeNo2Desc?: string;
  prizeNo3Desc?: string;
  ruleTitle?: string;
  ruleDesc?: string;
  thumb?: string;
  /** 0 while the user may still draw. */
  lotteryTimes?: number;
  prizes?: Prizes[];

  static fromJson(json: JsonMap): LotteryModel {
    const m = new LotteryModel();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    m.intro = str(json, 'intro');
    m.startTime = int(json, 'start_time');
    m.endTime = int(json, 'end_time');
    m.prizeTitle = str(json, 'prize_title');
    m.prizeNo1Desc = str(json, 'prize_no1_desc');
    m.prizeNo2Desc = str(json, 'prize_no2_desc');
    m.prizeNo3Desc = str(json, 'prize_no3_desc');
    m.ruleTitle = str(json, 'rule_title');
    m.ruleDesc = str(json, 'rule_desc');
    m.thumb = str(json, 'thumb');
    m.lotteryTimes = int(json, 'lottery_times');
    m.prizes = listOf(json, 'prizes', Prizes.fromJson);
    return m;
  }

  toJson() {
    return compact({
      id: this.id,
      name: this.name,
      intro: this.intro,
      start_time: this.startTime,
      end_time: this.endTime,
      prize_title: this.prizeTitle,
      prize_no1_desc: this.prizeNo1Desc,
      prize_no2_desc: this.prizeNo2Desc,
      prize_no3_desc: this.prizeNo3Desc,
      rule_title: this.ruleTitle,
      rule_desc: this.ruleDesc,
      thumb: this.thumb,
      lottery_times: this.lotteryTimes,
      prizes: this.prizes?.map((p) => p.toJson()),
    });
  }
}
