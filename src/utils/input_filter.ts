/** A field's text with its selection, in UTF-16 offsets as the DOM counts them. */
export interface TextValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Turns an edit (old value to new value) into the value the field keeps. */
export interface InputFilter {
  readonly kind: 'allow' | 'length';
  format(oldValue: TextValue, newValue: TextValue): TextValue;
}

// Made on first use: building a segmenter loads the locale's break rules, which took a good tenth
// of a second of a slow phone's start when this ran at load time.
let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters, so an emoji or a combined letter counts once against a limit. */
function characters(text: string): string[] {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
      : null;
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Keeps only the parts of the text that match `pattern`; the caret stays after what it followed. */
function allow(pattern: RegExp): InputFilter {
  const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
  const global = new RegExp(pattern.source, flags);
  const keptBefore = (ranges: [number, number][], offset: number) =>
    ranges.reduce((n, [s, e]) => n + Math.min(Math.max(offset - s, 0), e - s), 0);
  return {
    kind: 'allow',
    format(_old, value) {
      const ranges: [number, number][] = [];
      for (const m of value.text.matchAll(global)) {
        if (m[0].length) ranges.push([m.index, m.index + m[0].length]);
      }
      return {
        text: ranges.map(([s, e]) => value.text.slice(s, e)).join(''),
        selectionStart: keptBefore(ranges, value.selectionStart),
        selectionEnd: keptBefore(ranges, value.selectionEnd),
      };
    },
  };
}

/** At most `max` characters: a full field refuses more, a longer paste is cut at the limit. */
function lengthLimit(max: number): InputFilter {
  return {
    kind: 'length',
    format(old, value) {
      const chars = characters(value.text);
      if (chars.length <= max) return value;
      const collapsed = old.selectionStart === old.selectionEnd;
      if (characters(old.text).length === max && collapsed) return old;
      const text = chars.slice(0, max).join('');
      return {
        text,
        selectionStart: Math.min(value.selectionStart, text.length),
        selectionEnd: Math.min(value.selectionEnd, text.length),
      };
    },
  };
}

export const InputFilters = {
  allow,
  lengthLimit,
  /** ASCII digits only. */
  digitsOnly: allow(/[0-9]/),
  /** ASCII letters and digits, as passwords take them. */
  lettersAndDigits: allow(/[a-zA-Z]|[0-9]/),
};

/** Runs the filters in their order over one edit. */
export function applyInputFilters(
  filters: readonly InputFilter[] | undefined,
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return (filters ?? []).reduce((value, f) => f.format(oldValue, value), newValue);
}

/** A value with the caret at its end. */
export function caretAtEnd(text: string): TextValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}
