const PATTERN_FIELD = /yyyy|MM|dd|HH|hh|mm|ss/g;
/** Largest backend timestamp still read as seconds. */
const LAST_SECONDS = 9999999998;

const two = (n: number): string => String(n).padStart(2, '0');

export interface FormartOptions {
  /** Letters yyyy, MM (month), dd, HH (0-23), hh (12-hour, 01-12, no AM/PM), mm (minute), ss. */
  format?: string;
}

export class MyDateUtils {
  private static _instance?: MyDateUtils;

  constructor() {
    return MyDateUtils._getInstance(this);
  }

  private static _getInstance(created: MyDateUtils): MyDateUtils {
    MyDateUtils._instance ??= created;
    return MyDateUtils._instance;
  }

  /** Local date and time of a backend timestamp in seconds, or in milliseconds when above 9999999998. */
  getFormartData(
    timestamp: number,
    { format = 'yyyy-MM-dd hh:mm:ss' }: FormartOptions = {},
  ): string {
    const date = new Date(timestamp > LAST_SECONDS ? timestamp : timestamp * 1000);
    return format.replace(PATTERN_FIELD, (field) => {
      switch (field) {
        case 'yyyy':
          return String(date.getFullYear()).padStart(4, '0');
        case 'MM':
          return two(date.getMonth() + 1);
        case 'dd':
          return two(date.getDate());
        case 'HH':
          return two(date.getHours());
        case 'hh':
          return two(date.getHours() % 12 || 12);
        case 'mm':
          return two(date.getMinutes());
        default:
          return two(date.getSeconds());
      }
    });
  }

  /** Today's local date as the integer yyyyMMdd. */
  getNowTime(): number {
    const now = new Date();
    return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  }
}

/**
 * A backend time as `format`, or nothing when the answer has none: a missing or zero time would
 * otherwise read as the first day of 1970.
 */
export function shownTime(timestamp: number | undefined, format: string): string {
  return timestamp ? new MyDateUtils().getFormartData(timestamp, { format }) : '';
}
