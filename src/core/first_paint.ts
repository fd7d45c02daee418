// Work the first screens do not draw waits for their first contentful paint, so its code and
// requests do not hold that paint up. A paint entry says when the screen was really drawn; a timer
// would only guess. One watch from the start, so later callers know at once that it has happened.
let painted = false;
const waiting: (() => void)[] = [];

function watch(): void {
  const reported =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reported) {
    painted = true;
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
    observer.disconnect();
    painted = true;
    for (const task of waiting.splice(0)) task();
  });
  observer.observe({ type: 'paint', buffered: true });
}

watch();

/**
 * Runs `task` once the document has painted content, at once when it already has or where the
 * browser does not report paints.
 */
export function afterFirstPaint(task: () => void): void {
  if (painted) task();
  else waiting.push(task);
}
