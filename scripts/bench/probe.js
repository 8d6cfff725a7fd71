// Injected into every bench page before its own scripts: the moments replies arrive, the long tasks,
// and a wait for the frame in which the page shows what a check looks for.
(() => {
  const bench = {
    replies: [],
    longTasks: [],
    lastClick: 0,
    lastReply(part) {
      for (let i = bench.replies.length - 1; i >= 0; i--)
        if (bench.replies[i].url.includes(part)) return bench.replies[i].at;
      return undefined;
    },
    /** Resolves with the time after the frame that first shows `check()` true (the paint is done then). */
    painted(check) {
      return new Promise((resolve) => {
        const done = () => {
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          });
        };
        const observer = new MutationObserver(() => {
          if (check()) done();
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
        if (check()) done();
      });
    },
    maxLongTaskSince(t) {
      return bench.longTasks
        .filter((e) => e.startTime + e.duration >= t)
        .reduce((m, e) => Math.max(m, e.duration), 0);
    },
  };
  window.__bench = bench;
  // The moment of the last tap, for figures timed from the operator's tap.
  document.addEventListener('click', () => (bench.lastClick = performance.now()), true);
  try {
    new PerformanceObserver((list) => bench.longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  } catch {
    // no long-task timing in this engine
  }
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4) bench.replies.push({ url: this.__benchUrl, at: performance.now() });
    });
    return send.apply(this, args);
  };
  // The app's own requests go by fetch: a reply counts once the app has its whole body, as an
  // XMLHttpRequest's does at its end (read before the app's own code goes on).
  for (const name of ['text', 'json', 'arrayBuffer', 'blob']) {
    const read = Response.prototype[name];
    Response.prototype[name] = function (...args) {
      const url = this.url;
      return read.apply(this, args).then((body) => {
        bench.replies.push({ url, at: performance.now() });
        return body;
      });
    };
  }
})();
