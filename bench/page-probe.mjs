// Runs in every page the bench opens, before the page's own scripts (Playwright's
// addInitScript serialises this function, so it must not use anything from outside).
// Records long tasks, the last pointerdown, CSS transitions' starts, and for each watched text:
// when it enters the DOM, when it is first painted (maybe hidden), and when it is first
// shown: painted in a frame where it is on screen and not covered. A watched page is a
// set of texts (and an icon font) that are first shown complete in one frame.
export function installProbe({ texts: watchedTexts = [], pages: watchedPages = [] } = {}) {
  const probe = {
    longTasks: [],
    lastPointerDown: undefined,
    texts: {},
    pages: {},
    transitionsStarted: [],
    frames: undefined,
  };
  window.__bench = probe;

  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }

  addEventListener('pointerdown', (event) => (probe.lastPointerDown = event.timeStamp), { capture: true });
  addEventListener('transitionstart', (event) => probe.transitionsStarted.push(event.timeStamp), { capture: true });

  // Element timing gives a paint's presentation time, the same clock as first-contentful-paint.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const [kind, text] = entry.identifier.split('\u0001');
      const record = probe.texts[text];
      const key = kind === 'shown' ? 'shownAt' : 'paintedAt';
      if (record && record[key] === undefined) record[key] = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });

  const holderOf = (text, root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      // Not the white space between tags: its parent holds much more than the text.
      const element = node.nodeType === Node.TEXT_NODE && node.textContent.trim() ? node.parentElement : null;
      // A text may be split over sibling text nodes ("January", " ", "2019").
      if (element && element.textContent.includes(text)) return element;
    }
    return null;
  };

  // On screen, not display:none / visibility:hidden / opacity:0, and on top where it shows.
  const isShown = (element) => {
    if (!element.isConnected || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  };

  // Checked after each frame's rAF callbacks and layout (a ResizeObserver callback, nudged
  // every frame), so it sees what that frame paints. The frame where a watch is first met
  // also paints a nearly invisible dot with element timing: its presentation time.
  const watches = new Set(); // { record, check }, each until its check first passes
  const elements = new Map(); // text -> the element holding it, kept out of the reported records
  let frameNo = 0;
  const nudge = document.createElement('div');
  nudge.style.cssText = 'position:fixed;left:0;top:0;height:0;width:0;visibility:hidden;pointer-events:none';
  const markShown = (record, identifier) => {
    record.shownFrame = performance.now();
    record.shownFrameNo = frameNo;
    const dot = document.createElement('div');
    dot.textContent = '.';
    dot.setAttribute('elementtiming', identifier);
    dot.style.cssText = 'position:fixed;left:0;top:0;font-size:1px;line-height:1px;color:rgba(0,0,0,0.01);pointer-events:none';
    document.documentElement.append(dot);
    setTimeout(() => dot.remove(), 1000);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (record.shownFrameEnd = performance.now());
    channel.port2.postMessage(null);
  };
  const resizes = new ResizeObserver(() => {
    frameNo++;
    // Every check first, then the dots: a dot added between two checks would make the
    // second lay the page out again, which the frame itself does not need.
    const met = [...watches].filter((watch) => watch.check());
    for (const watch of met) {
      watches.delete(watch);
      markShown(watch.record, watch.identifier);
    }
  });
  const watchFrames = () => {
    if (!watches.size) return;
    nudge.style.width = nudge.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(watchFrames);
  };
  const addWatch = (watch) => {
    if (!document.documentElement) {
      document.addEventListener('readystatechange', () => addWatch(watch), { once: true });
      return;
    }
    if (!nudge.isConnected) {
      document.documentElement.append(nudge);
      resizes.observe(nudge);
    }
    if (!watches.size) requestAnimationFrame(watchFrames);
    watches.add(watch);
  };

  const shownText = (text) => {
    let element = elements.get(text);
    if (!element) return false;
    if (!element.isConnected) elements.set(text, (element = holderOf(text, document.documentElement) ?? element));
    return isShown(element);
  };

  const found = (text, element) => {
    const record = { text, appearedAt: performance.now() };
    probe.texts[text] = record;
    elements.set(text, element);
    element.setAttribute('elementtiming', `painted\u0001${text}`);
    addWatch({ record, identifier: `shown\u0001${text}`, check: () => shownText(text) });
  };

  // A page is complete in the first frame that shows all its texts with its icon font
  // loaded; a frame before that which shows some of it is a partial frame.
  const fontLoaded = (family) => !family || [...document.fonts].some((face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded');
  for (const { name, texts, font } of watchedPages) {
    const record = { name };
    probe.pages[name] = record;
    probe.texts[name] = record;
    addWatch({
      record,
      identifier: `shown\u0001${name}`,
      check: () => {
        const shown = texts.filter(shownText).length;
        const complete = shown === texts.length && fontLoaded(font);
        if (!complete && shown > 0 && record.partialFrameNo === undefined) {
          record.partialFrameNo = frameNo;
          record.partialShown = `${shown} of ${texts.length} texts${shown === texts.length ? ', icon font not loaded' : ''}`;
        }
        return complete;
      },
    });
  }

  // The box of the element holding exactly `text` (a label the user sees), or undefined
  // while there is none or it is not drawn (display: none).
  const boxed = new Map();
  probe.boxOf = (text) => {
    let element = boxed.get(text);
    if (!element?.isConnected) {
      const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
      element = undefined;
      for (let node = walker.nextNode(); node && !element; node = walker.nextNode()) {
        if (node.parentElement?.textContent.trim() === text) element = node.parentElement;
      }
      if (!element) return undefined;
      boxed.set(text, element);
    }
    return element.getClientRects().length ? element.getBoundingClientRect() : undefined;
  };

  /** Watches a condition from the bench (e.g. the drawer has moved); its record says when it first held. */
  probe.watchFrame = (name, check) => {
    const record = { name };
    probe.texts[name] = record;
    addWatch({ record, identifier: `shown\u0001${name}`, check });
    return record;
  };

  const observer = new MutationObserver((mutations) => {
    if (watchedTexts.every((text) => probe.texts[text])) return observer.disconnect();
    for (const mutation of mutations) {
      const roots = mutation.type === 'characterData' ? [mutation.target.parentNode ?? mutation.target] : mutation.addedNodes;
      for (const root of roots) {
        for (const text of watchedTexts) {
          if (probe.texts[text]) continue;
          const element = holderOf(text, root);
          if (element) found(text, element);
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  // rAF sampling, started and stopped by the bench around an interaction.
  probe.startFrames = () => {
    const frames = [];
    probe.frames = frames;
    const tick = (time) => {
      if (probe.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = undefined;
    return frames;
  };
}
