// Inlined into the built index.html (allowed by its hash in the CSP). The launch screen paints its
// picture before any of the app's script (or its install manifest) is asked for, so that nothing
// shares the link with the picture.
(() => {
  const scripts = JSON.parse(document.getElementById('app-scripts').textContent);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of scripts.preload) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    if (scripts.manifest !== null) {
      const link = document.createElement('link');
      link.rel = 'manifest';
      link.href = scripts.manifest;
      document.head.append(link);
    }
    const entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = scripts.entry;
    document.head.append(entry);
  };
  const picture = document.querySelector('[data-launch-screen] img');
  const paints = typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (picture === null || !paints.includes('largest-contentful-paint')) {
    // Nothing to wait for, or no telling when it is shown: after the first frame.
    requestAnimationFrame(() => setTimeout(start, 0));
    return;
  }
  // The picture on screen, or no picture to be had.
  new PerformanceObserver((list, observer) => {
    if (list.getEntries().some((entry) => entry.element === picture)) {
      observer.disconnect();
      start();
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  picture.addEventListener('error', start, { once: true });
  // A picture that is on screen but never reported (covered, or the tab hidden) holds nothing up for long.
  setTimeout(start, 3000);
})();
