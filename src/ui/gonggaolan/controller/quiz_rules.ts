/** Kinds answered with one option. */
export const isSingle = (type: number | undefined): boolean => type === 1 || type === 5;
/** Kinds answered with written text (and a picture). */
export const isWritten = (type: number | undefined): boolean => type === 3 || type === 4;
/** Kinds that carry an answer area at all; any other question is shown only. */
export const isAnswerable = (type: number | undefined): boolean =>
  isSingle(type) || isWritten(type) || type === 2;

/** The keys of a comma-joined multiple-choice answer. */
export function answerKeys(answer: string | null | undefined): string[] {
  return answer ? answer.split(',') : [];
}

/** Whether `key` is one of the chosen keys; whole keys only, so "A" is not inside "AB". */
export function hasKey(answer: string | null | undefined, key: string): boolean {
  return answerKeys(answer).includes(key);
}

/** A tap on `key` of a multiple-choice answer: added at the end, or taken out where it stands. */
export function toggleKey(answer: string | null | undefined, key: string): string {
  const keys = answerKeys(answer);
  const at = keys.indexOf(key);
  if (at < 0) return [...keys, key].join(',');
  keys.splice(at, 1);
  return keys.join(',');
}

/**
 * A JSON object written member by member in the given order. `JSON.stringify` of a plain object
 * would move integer-like names ("3", "12") to the front; each name and value is still encoded
 * on its own, so no text can add members.
 */
export function orderedJson(pairs: Iterable<readonly [string, string]>): string {
  const members: string[] = [];
  for (const [name, value] of pairs)
    members.push(`${JSON.stringify(name)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

export type Mark = 'error' | 'true' | 'false';

/** How a marked question shows an option: the question's score decides for every chosen one. */
export function reviewMark(chosen: boolean, gotScore: number | undefined): Mark {
  if (!chosen) return 'false';
  // A paper still being marked carries no score yet: its choices show as plain choices.
  return gotScore !== undefined && gotScore < 1 ? 'error' : 'true';
}

export const MARK_COLOR: Record<Mark, string> = {
  error: '#FFE53935',
  true: '#FF0059B9',
  false: '#DE000000',
};
