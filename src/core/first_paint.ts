/**
 * Runs `task` once the document has painted content (its first contentful paint), or at once
 * where it already has or where the browser does not report paints. Work the first screen does
 * not draw waits here, so its code and requests do not hold up that paint. A paint entry says
 * when the screen was really drawn; a timer would only guess.
 */
export function afterFirstPaint(task: () => void): void {
  const reported =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!reported || painted(performance.getEntriesByType('paint'))) {
    task();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!painted(list.getEntries())) return;
    observer.disconnect();
    task();
  });
  observer.observe({ type: 'paint', buffered: true });
}

const painted = (entries: PerformanceEntryList) =>
  entries.some((e) => e.name === 'first-contentful-paint');
