import { asset } from '@/constant/assets';
import { Lyric, LyricSlice } from './model/lyric';

/** The one lyric of every piece. */
export const LYRIC_ASSET = 'images/lyric.txt';

function twoDigits(line: string, at: number): number {
  const text = line.slice(at, at + 2);
  if (!/^\d\d$/.test(text)) throw new Error(`not a lyric time: ${line}`);
  return Number(text);
}

export class Utils {
  /** "[mm:ss.fff]text": the start is mm x 60 + ss; a line too short or without digits throws. */
  static getLyricSlice(line: string): LyricSlice {
    if (line.length < 11) throw new Error(`lyric line too short: ${line}`);
    return new LyricSlice(twoDigits(line, 1) * 60 + twoDigits(line, 4), line.slice(11));
  }

  /** Every line of `text` that starts with "[", in order; one bad line fails the whole read. */
  static parseLyric(text: string): Lyric {
    return new Lyric(
      text
        .split('\n')
        .filter((line) => line.startsWith('['))
        .map((line) => Utils.getLyricSlice(line)),
    );
  }

  /** Reads the app's lyric asset; rejects when it is missing or malformed. */
  static async getLyricFromTxt(
    load: (path: string) => Promise<string> = loadAsset,
  ): Promise<Lyric> {
    return Utils.parseLyric(await load(LYRIC_ASSET));
  }
}

async function loadAsset(path: string): Promise<string> {
  const res = await fetch(asset(path));
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.text();
}
