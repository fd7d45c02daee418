// Links to other sites open outside the app; the app, not this page, opens them.
document.addEventListener('click', (event) => {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || window.parent === window) return;
  const url = new URL(link.getAttribute('href'), location.href);
  if (url.host === location.host || (url.protocol !== 'https:' && url.protocol !== 'http:')) return;
  event.preventDefault();
  window.parent.postMessage({ type: 'open-external', url: url.href }, '*');
});
