/** Unix seconds of a "yyyy-MM-dd HH:mm:ss" wall time at the school, in China. */
export function shanghaiSeconds(dateTime: string): number {
  return Math.floor(Date.parse(dateTime.replace(' ', 'T') + '+08:00') / 1000);
}

/** The school's "yyyy-MM-dd HH:mm:ss" wall time of Unix seconds. */
export function shanghaiText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
