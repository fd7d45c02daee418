/** One timed line: its start in whole seconds and its text. */
export class LyricSlice {
  constructor(
    readonly in_second: number,
    readonly slice: string,
  ) {}
}

/** The timed lines in the order of the file. */
export class Lyric {
  constructor(readonly slices: LyricSlice[]) {}
}
