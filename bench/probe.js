// Runs in the page before the app's own scripts (an init script of the bench). Plain browser
// JavaScript on purpose: the bench itself runs through tsx, whose helpers do not exist here.
//
// One file on purpose too, though it holds several watchers (the first card, the fling's
// frames, the scroll's long frames and mounted cards): they share what a card is, what a
// product picture is and when it counts as decoded, and the page gets them as one init script
// with one config. Split into files, each part would need those pieces again, or a loader in
// the page that the app's own scripts might see; its sections below stand for the files.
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

  /**
   * The whole card around a marker: the outermost ancestor that holds this marker and no other.
   * A picture or a title counts for a card only inside it, so a logo or a neighbour's title in
   * a larger box never makes a card look painted.
   */
  const cardAround = (marker) => {
    let el = marker;
    while (el.parentElement && el.parentElement !== document.body) {
      if (el.parentElement.querySelectorAll(config.card).length !== 1) break;
      el = el.parentElement;
    }
    return el;
  };

  /** Product pictures, as the store serves them (its logo and banners are elsewhere). */
  const PRODUCT_PICTURE = '/img/productos/';
  const productPictures = (card) =>
    [...card.querySelectorAll('img')].filter((img) => (img.currentSrc || img.src || '').includes(PRODUCT_PICTURE));

  // Pictures whose decode() has resolved: loaded, and ready to paint without a wait.
  const decoded = new WeakSet();
  const decoding = new WeakSet();
  const isDecoded = (img) => {
    if (decoded.has(img)) return img.complete && img.naturalWidth > 0;
    if (!img.complete || img.naturalWidth === 0 || decoding.has(img)) return false;
    decoding.add(img);
    img.decode().then(
      () => {
        decoded.add(img);
        look();
      },
      () => decoding.delete(img),
    );
    return false;
  };

  /** A product picture decoded, with pixels in it, at least partly inside the viewport. */
  const pictureShown = (img) => inView(img) && isDecoded(img);

  /** Whether a card shows inside the viewport with its product picture decoded and its own title. */
  const cardPainted = (marker) => {
    const card = cardAround(marker);
    if (!inView(card)) return false;
    if (!productPictures(card).some(pictureShown)) return false;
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
   * A fast fling, watched frame by frame while the bench drives it with input (a scroll gesture
   * synthesised by the browser, so the scroll runs where a shopper's does, off the page's main
   * thread when it can). In each frame the list area is looked at along the middle of each of
   * its two columns: a stretch taller than a third of a card with neither a card nor a card's
   * placeholder (config.slot) is a blank slot; with no card but a placeholder it is a slot
   * showing only the placeholder. A card whose product picture shows inside the list area but
   * is not decoded yet makes a frame "undecoded".
   */
  /**
   * Starts decode() for every product picture already in the list and resolves when they have
   * settled (at most `ms`): a picture counts as decoded once its decode() has resolved, and a
   * picture the browser painted long ago should not count as undecoded only because the bench
   * asks about it for the first time during the fling.
   */
  bench.decodeListed = (ms) =>
    new Promise((resolve) => {
      const pending = productPictures(bench.list).filter((img) => !isDecoded(img) && img.complete);
      const started = performance.now();
      const wait = () => {
        if (pending.every((img) => decoded.has(img) || !decoding.has(img)) || performance.now() - started > ms) {
          resolve(pending.length);
          return;
        }
        setTimeout(wait, 50);
      };
      wait();
    });

  bench.startFling = () => {
    const list = bench.list;
    const watch = { frames: [], from: list.scrollTop, t0: performance.now(), running: true };
    bench.flingWatch = watch;
    const first = list.querySelector(config.card);
    const gap = Math.max(12, (first ? box(cardOf(first)).height : 240) / 3);
    const step = () => {
      if (!watch.running) return;
      const elapsed = performance.now() - watch.t0;
      const r = box(list);
      const [bandTop, bandBottom0] = visibleBand();
      // Only where the content is: the padding after the last row is not a slot.
      const bandBottom = Math.min(bandBottom0, r.top - list.scrollTop + list.scrollHeight - 24);
      const cardEls = [...list.querySelectorAll(config.card)].map(cardOf);
      const cards = cardEls.map(box);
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
      // Cards in the list area whose product picture is not decoded (or not there at all).
      let visible = 0;
      let undecoded = 0;
      cardEls.forEach((card, i) => {
        const c = cards[i];
        if (Math.min(c.bottom, bandBottom) - Math.max(c.top, bandTop) < 20) return;
        visible += 1;
        const pictures = productPictures(card);
        const shown = pictures.filter((img) => {
          const p = box(img);
          return Math.min(p.bottom, bandBottom) - Math.max(p.top, bandTop) >= 20;
        });
        if (pictures.length === 0 || (shown.length > 0 && !shown.some(isDecoded))) undecoded += 1;
      });
      watch.frames.push([elapsed, blank, slotBlank, undrawn, slotUndrawn, undecoded, visible, list.scrollTop]);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  bench.stopFling = () => {
    const watch = bench.flingWatch;
    watch.running = false;
    const frames = watch.frames;
    const n = Math.max(frames.length, 1);
    const shares = frames.map((f) => f[1]);
    const moving = frames.filter((f, i) => i > 0 && f[7] !== frames[i - 1][7]);
    const gaps = frames.slice(1).map((f, i) => f[0] - frames[i][0]);
    return {
      frames: frames.length,
      movingFrames: moving.length,
      blankFrames: frames.filter((f) => f[2] === 1).length,
      undrawnFrames: frames.filter((f) => f[4] === 1).length,
      undecodedFrames: frames.filter((f) => f[5] > 0).length,
      meanUndrawn: frames.reduce((sum, f) => sum + f[3], 0) / n,
      meanUndecodedCards: frames.reduce((sum, f) => sum + (f[6] > 0 ? f[5] / f[6] : 0), 0) / n,
      meanBlank: shares.reduce((sum, v) => sum + v, 0) / n,
      worstBlank: Math.max(0, ...shares),
      worstGapMs: Math.max(0, ...gaps),
      px: bench.list.scrollTop - watch.from,
      ms: performance.now() - watch.t0,
    };
  };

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
