// Runs in the page before the app's own scripts (an init script of the bench). Plain browser
// JavaScript on purpose: the bench itself runs through tsx, whose helpers do not exist here.
//
// It never keeps a frame loop running: a requestAnimationFrame loop keeps the page busy on
// every frame, and with the CPU slowed that starves the idle callbacks the lists render their
// next rows in. It looks when the page changes instead (a MutationObserver), and takes the
// time in the next frame that paints the change.
//
// window.__bench.marks holds performance.now() times; window.__benchConfig is set just before:
//   first: { selector?, text? }  what counts as the first card (the first text, for the blank)
//   card:  selector of one product card, or null
//   cardName: 'label' (name after "…: " in the card's label) | 'text' (the card's first text)
(() => {
  const config = window.__benchConfig;
  const bench = { marks: {}, longFrames: [], watches: [], scroll: undefined, tapAt: undefined, armed: false };
  window.__bench = bench;

  const box = (el) => el.getBoundingClientRect();
  const hasBox = (el) => {
    const r = box(el);
    return r.width > 0 && r.height > 0;
  };
  const inView = (el) => {
    const r = box(el);
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };

  /** Elements whose own text is exactly `text` (or contains it, with `partly`). */
  const elementsWithText = (text, partly) => {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const own = node.data.trim();
      if ((partly ? own.includes(text) : own === text) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };

  /** The product name on a card: after "…: " in its label, or its first text. */
  const cardName = (marker) => {
    if (config.cardName === 'label') {
      const label = marker.getAttribute('aria-label') || '';
      return label.slice(label.indexOf(':') + 1).trim();
    }
    const walker = document.createTreeWalker(marker, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.trim()) return node.data.trim();
    return '';
  };

  // ---- marks: the first card painted on screen, and the product name after a tap ----------

  /** The whole card around a marker: the nearest ancestor that also holds a picture. */
  const cardAround = (marker) => {
    let el = marker;
    for (let i = 0; el && i < 12; i++, el = el.parentElement) if (el.querySelector('img')) return el;
    return marker;
  };

  /** A picture that has been decoded with pixels in it (a broken or empty one does not count). */
  const pictureShown = (img) => img.complete && img.naturalWidth > 0 && inView(img);

  /** Whether a card shows inside the viewport with its picture and its title. */
  const cardPainted = (marker) => {
    const card = cardAround(marker);
    if (!inView(card)) return false;
    const pictures = [...card.querySelectorAll('img')];
    if (!pictures.some(pictureShown)) return false;
    const name = cardName(marker);
    return name !== '' && elementsWithText(name, false).some((el) => card.contains(el) && inView(el));
  };

  // The first card of the first screen, in the frame that paints it inside the viewport with
  // its picture and its title. With `reveal`, a card laid out below the viewport is scrolled
  // into view first, as a shopper would (the home screen's first product section), and the
  // moment it was laid out is kept as "laidOut".
  bench.watches.push({
    name: 'first',
    test: () => {
      const { selector, text, reveal } = config.first;
      if (!selector) return elementsWithText(text, true).some(inView);
      const markers = [...document.querySelectorAll(selector)].filter(hasBox);
      if (markers.length === 0) return false;
      if (bench.marks.laidOut === undefined) bench.marks.laidOut = performance.now();
      if (reveal && !markers.some((m) => inView(cardAround(m)))) {
        cardAround(markers[0]).scrollIntoView({ block: 'center' });
        return false;
      }
      return markers.some(cardPainted);
    },
  });

  // After a change, one frame looks whether a watch is met and marks that frame's time.
  let frameAsked = false;
  const look = () => {
    if (frameAsked || bench.watches.length === 0) return;
    frameAsked = true;
    requestAnimationFrame(() => {
      frameAsked = false;
      const now = performance.now();
      bench.watches = bench.watches.filter((watch) => {
        if (!watch.test()) return true;
        bench.marks[watch.name] = now;
        return false;
      });
    });
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  // A picture's load or a style change alone moves nothing in the tree: look now and then too.
  setInterval(look, 100);
  // A picture that finished loading, or a scroll, shows at once rather than at the next tick.
  document.addEventListener('load', look, true);
  document.addEventListener('scroll', look, true);

  // ---- long frames -------------------------------------------------------------------------

  const types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  bench.longFrameType = types.includes('long-animation-frame')
    ? 'long-animation-frame'
    : types.includes('longtask')
      ? 'longtask'
      : null;
  if (bench.longFrameType) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // A long animation frame tells its parts: scripts, then style and layout, then the rest
        // of the rendering. Long tasks tell only their length.
        const end = entry.startTime + entry.duration;
        const script = (entry.scripts || []).reduce((sum, s) => sum + s.duration, 0);
        const layout = entry.styleAndLayoutStart ? end - entry.styleAndLayoutStart : 0;
        const render = entry.renderStart ? end - entry.renderStart - layout : 0;
        // What ran in it, for results.json: who called each script and where it starts.
        const scripts = (entry.scripts || []).map((s) => [
          Math.round(s.duration),
          `${s.invokerType} ${s.invoker}`,
          `${(s.sourceURL || '').split('/').pop()}:${s.sourceCharPosition}`,
          Math.round(s.forcedStyleAndLayoutDuration || 0),
        ]);
        bench.longFrames.push([entry.startTime, entry.duration, script, layout, render, scripts]);
      }
    }).observe({ type: bench.longFrameType, buffered: true });
  }

  // ---- taps ----------------------------------------------------------------------------------

  // The moment of a tap: the first release after the bench armed it.
  for (const type of ['pointerup', 'touchend', 'mouseup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        if (bench.armed && bench.tapAt === undefined) bench.tapAt = event.timeStamp;
      },
      true,
    );
  }

  /** The first card's tap target and product name, scrolled into view. */
  bench.tapTarget = () => {
    const card = [...document.querySelectorAll(config.card)].find(hasBox);
    if (!card) return null;
    const name = cardName(card);
    // The app's card marker is its cart button; the card's picture, the button named after
    // the product, opens the detail.
    const target =
      config.cardName === 'label'
        ? [...document.querySelectorAll('[role="button"]')].find(
            (el) => el.getAttribute('aria-label') === name && hasBox(el),
          ) || card
        : card;
    target.scrollIntoView({ block: 'center' });
    bench.target = target;
    return name;
  };

  bench.targetPoint = () => {
    const r = box(bench.target);
    return { x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 60) };
  };

  /** Marks "detail" when an element with that exact text, new since now, shows on screen. */
  bench.armDetail = (name) => {
    const before = new Set(elementsWithText(name, false));
    bench.tapAt = undefined;
    bench.armed = true;
    bench.watches.push({
      name: 'detail',
      test: () => elementsWithText(name, false).some((el) => !before.has(el) && inView(el)),
    });
  };

  /** Where a button of that label is, when it is laid out. */
  bench.buttonPoint = (label) => {
    const el = [...document.querySelectorAll('[aria-label]')].find(
      (candidate) => candidate.getAttribute('aria-label') === label && hasBox(candidate),
    );
    if (!el) return null;
    const r = box(el);
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };

  // ---- the list --------------------------------------------------------------------------

  /**
   * The list the shopper scrolls: the scroll area holding the most cards that are laid out
   * (screens hidden beneath the visible one have no box). On a tie the inner one wins.
   */
  bench.findList = () => {
    let best;
    let bestCount = 0;
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollHeight <= el.clientHeight + 10 || !hasBox(el)) continue;
      const overflow = window.getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const count = [...el.querySelectorAll(config.card)].filter(hasBox).length;
      if (count > 0 && count >= bestCount) {
        best = el;
        bestCount = count;
      }
    }
    bench.list = best;
    return best !== undefined;
  };

  const cardsInList = () => bench.list.querySelectorAll(config.card).length;

  /**
   * The whole card around a card's marker (its add-to-cart button, say): the outermost element
   * of the list that holds no other marker.
   */
  const cardOf = (marker) => {
    let el = marker;
    while (
      el.parentElement &&
      el.parentElement !== bench.list &&
      el.parentElement.querySelectorAll(config.card).length === 1
    ) {
      el = el.parentElement;
    }
    return el;
  };

  const showsIn = (el, top, bottom) => {
    const c = box(el);
    return c.height > 0 && c.bottom > top && c.top < bottom;
  };

  const visibleBand = () => {
    const r = box(bench.list);
    return [Math.max(r.top, 0), Math.min(r.bottom, window.innerHeight)];
  };

  /** Whether the card of the product named `lastName` shows in the list, at least in part. */
  const lastProductShown = (lastName) => {
    const marker = [...bench.list.querySelectorAll(config.card)].find((el) => cardName(el) === lastName);
    if (marker === undefined) return false;
    const [top, bottom] = visibleBand();
    return showsIn(cardOf(marker), top, bottom);
  };

  /**
   * Where the list is, how many cards it holds, how many show at least in part, and whether
   * the last product's card is among them.
   */
  bench.listState = (lastName) => {
    const list = bench.list;
    const r = box(list);
    const [top, bottom] = visibleBand();
    const cards = [...list.querySelectorAll(config.card)].map(cardOf);
    return {
      scrollTop: list.scrollTop,
      scrollHeight: list.scrollHeight,
      clientHeight: list.clientHeight,
      x: r.left + r.width / 2,
      y: top + (bottom - top) / 2,
      mounted: cards.length,
      shown: cards.filter((el) => showsIn(el, top, bottom)).length,
      lastShown: lastProductShown(lastName),
    };
  };

  /**
   * The scroll position, read after every step, so it must cost the page little: the last
   * card is looked for only within a screen of the bottom.
   */
  bench.scrollPosition = (lastName) => {
    const { scrollTop, scrollHeight, clientHeight } = bench.list;
    const near = scrollTop + 2 * clientHeight >= scrollHeight;
    return { scrollTop, scrollHeight, clientHeight, lastShown: near && lastProductShown(lastName) };
  };

  // The peak of mounted cards: counted whenever the list's rows change.
  let listObserver;
  bench.startScroll = () => {
    const scroll = { t0: performance.now(), peak: cardsInList() };
    bench.scroll = scroll;
    listObserver = new MutationObserver(() => {
      scroll.peak = Math.max(scroll.peak, cardsInList());
    });
    listObserver.observe(bench.list, { subtree: true, childList: true });
  };

  /**
   * A fast fling: the list is moved by `pxPerMs` on the page's own clock in every frame for
   * `ms` (or to its end). In each frame, after the move and before the paint, the list area
   * is looked at along the middle of each of its two columns: a stretch with no card there
   * than a third of a card is a blank card slot. A card's placeholder (config.slot) fills a
   * slot; how much of the area showed placeholders alone is given as "undrawn". Resolves to the frames seen, the frames
   * with a blank slot, and the blank share of the list area (mean and worst frame).
   */
  bench.fling = (pxPerMs, ms) =>
    new Promise((resolve) => {
      const list = bench.list;
      const from = list.scrollTop;
      const t0 = performance.now();
      const frames = [];
      const first = bench.list.querySelector(config.card);
      const gap = Math.max(12, (first ? box(cardOf(first)).height : 240) / 3);
      const step = () => {
        const elapsed = performance.now() - t0;
        const end = list.scrollHeight - list.clientHeight;
        list.scrollTop = Math.min(from + pxPerMs * elapsed, end);
        const r = box(list);
        const [bandTop, bandBottom0] = visibleBand();
        // Only where the content is: the padding after the last row is not a slot.
        const bandBottom = Math.min(bandBottom0, r.top - list.scrollTop + list.scrollHeight - 24);
        const cards = [...list.querySelectorAll(config.card)].map((m) => box(cardOf(m)));
        const slots = config.slot ? [...list.querySelectorAll(config.slot)].map(box) : [];
        const uncovered = (boxes) => {
          let blank = 0;
          let slotBlank = false;
          for (const x of [r.left + r.width / 4, r.left + (3 * r.width) / 4]) {
            // Cards in this column, each widened by the margin between rows.
            const spans = boxes
              .filter((b) => b.left <= x && b.right >= x && b.bottom > bandTop && b.top < bandBottom)
              .map((b) => [Math.max(b.top - 8, bandTop), Math.min(b.bottom + 8, bandBottom)])
              .sort((a, b) => a[0] - b[0]);
            let at = bandTop;
            const open = (until) => {
              const hole = until - at;
              if (hole > 0) {
                blank += hole;
                if (hole > gap) slotBlank = true;
              }
            };
            for (const [top, bottom] of spans) {
              if (top > at) open(top);
              at = Math.max(at, bottom);
            }
            open(bandBottom);
          }
          return [blank / (2 * Math.max(bandBottom - bandTop, 1)), slotBlank ? 1 : 0];
        };
        // Blank: neither a card nor a card's placeholder; undrawn: no card yet.
        const [blank, slotBlank] = uncovered(cards.concat(slots));
        const [undrawn, slotUndrawn] = slots.length > 0 ? uncovered(cards) : [blank, slotBlank];
        frames.push([elapsed, blank, slotBlank, undrawn, slotUndrawn]);
        if (elapsed < ms && list.scrollTop < end) requestAnimationFrame(step);
        else {
          const shares = frames.map((f) => f[1]);
          resolve({
            frames: frames.length,
            blankFrames: frames.filter((f) => f[2] === 1).length,
            undrawnFrames: frames.filter((f) => f[4] === 1).length,
            meanUndrawn: frames.reduce((sum, f) => sum + f[3], 0) / Math.max(frames.length, 1),
            meanBlank: shares.reduce((sum, v) => sum + v, 0) / Math.max(frames.length, 1),
            worstBlank: Math.max(0, ...shares),
            px: list.scrollTop - from,
            ms: performance.now() - t0,
          });
        }
      };
      requestAnimationFrame(step);
    });

  bench.stopScroll = () => {
    const scroll = bench.scroll;
    bench.scroll = undefined;
    listObserver.disconnect();
    scroll.peak = Math.max(scroll.peak, cardsInList());
    const long = bench.longFrames.filter(([start]) => start >= scroll.t0);
    return {
      ms: performance.now() - scroll.t0,
      peak: scroll.peak,
      longFrames: long.length,
      worstLongFrame: long.reduce((worst, [, duration]) => Math.max(worst, duration), 0),
      longFrameTotal: long.reduce((sum, [, duration]) => sum + duration, 0),
      longFrameParts: [2, 3, 4].map((part) => long.reduce((sum, frame) => sum + frame[part], 0)),
      longFrameList: long.map(([start, duration, script, layout, render, scripts]) => ({
        at: Math.round(start - scroll.t0),
        duration: Math.round(duration),
        script: Math.round(script),
        layout: Math.round(layout),
        render: Math.round(render),
        scripts,
      })),
      longFrameType: bench.longFrameType,
    };
  };
})();
