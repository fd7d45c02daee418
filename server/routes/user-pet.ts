/*
 * Answers the demo pet's state and sells it food and treatment. The handlers check the session
 * first and then work on the one Pet object kept in `state.data`, so a purchase shows in the next
 * `user/pet` answer. The two shop routes differ only in the price and growth they give to `buy`.
 */
import { tokenOf } from './accounts';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';
import type { RouteModule, StandInRequest } from '../types';

const PET = 'pet';

interface Pet {
  id: number;
  user_id: number;
  student_id: number;
  gold: number;
  score: number;
  satiety: number;
  level: number;
  status: number;
  last_feed_time: number;
  status_text: string;
  task1done: boolean;
  task2done: boolean;
  task3done: boolean;
  next_level_score: number;
}

/** One pet for the demo: hungry, level 1, 40 coins, no task done today. */
function petOf(state: ServerState): Pet {
  let pet = state.data.get(PET) as Pet | undefined;
  // The pet is created on first use and stored by reference, so `buy` can change its fields
  // without writing it back.
  if (!pet) {
    pet = {
      id: 7,
      user_id: 1,
      student_id: 5,
      gold: 40,
      score: 30,
      satiety: 20,
      level: 1,
      status: 2,
      last_feed_time: 1766707200,
      status_text: '饥饿',
      task1done: false,
      task2done: false,
      task3done: false,
      next_level_score: 100,
    };
    state.data.set(PET, pet);
  }
  return pet;
}

export const userPet: RouteModule = {
  method: 'GET',
  path: 'user/pet',
  handle(req, state) {
    if (!tokenOf(req)) return fail(401, '请先登录');
    return ok(petOf(state));
  },
};

/** Food and medicine both leave the pet full; the coins decide whether it can be had. */
function buy(price: number, growth: number) {
  return (req: StandInRequest, state: ServerState) => {
    if (!tokenOf(req)) return fail(401, '请先登录');
    const pet = petOf(state);
    // The price is checked before any field changes, so a refused purchase leaves the pet as it
    // was. From 40 coins, two feeds at 20 bring gold to 0 and score from 30 to 50, and a third is
    // refused; one treat takes all 40 and leaves the score alone.
    if (pet.gold < price) return fail(500, '宠物币不足');
    pet.gold -= price;
    pet.score += growth;
    pet.satiety = 100;
    pet.status = 1;
    pet.status_text = '饱腹';
    pet.last_feed_time = Math.floor(Date.now() / 1000);
    return ok(null, 'success');
  };
}

export const userPetFeed: RouteModule = {
  method: 'GET',
  path: 'user/pet/feed',
  handle: buy(20, 10),
};

export const userPetTreat: RouteModule = {
  method: 'GET',
  path: 'user/pet/treat',
  handle: buy(40, 0),
};
