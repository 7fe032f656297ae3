// Injected into the page by the layout test (a plain script, so the test
// runner's transform does not touch it). `layoutFaults()` lists what the
// page shows that cannot be read: a word broken across two lines, a picture
// painted over a word, or a drawing under a word's letters with less than
// 3:1 contrast to the text. What lies over and under a word is read from
// the browser's own hit test at points along the word, with every element
// made hittable for the while.
(function () {
  const probe = document.createElement('canvas').getContext('2d');

  function rgba(colour) {
    if (!colour || colour === 'none') return null;
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = 'rgba(0, 0, 0, 0)';
    probe.fillStyle = colour;
    probe.fillRect(0, 0, 1, 1);
    return [...probe.getImageData(0, 0, 1, 1).data];
  }

  function luminance(colour) {
    const [r, g, b] = colour.slice(0, 3).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }

  function contrast(a, b) {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'polygon', 'line']);
  const isShape = (el) => SHAPES.has(el.tagName) && el.closest('svg') !== null;
  const isPicture = (el) =>
    isShape(el) || el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none';
  const isOpaque = (el) => (rgba(getComputedStyle(el).backgroundColor) ?? [0, 0, 0, 0])[3] > 128;

  /** The colour a hit shape paints: its fill, or its stroke for a line. */
  function paintOf(shape) {
    const style = getComputedStyle(shape);
    const line =
      shape.tagName === 'line' || (shape.tagName === 'path' && !shape.hasAttribute('fill'));
    const colour = rgba(line || style.fill === 'none' ? style.stroke : style.fill);
    return colour && colour[3] > 128 ? colour : null;
  }

  /** What one point of a word shows: hidden, covered, or the paint right under it. */
  function pointOf(owner, x, y) {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((el) => owner === el || owner.contains(el));
    if (at === -1) return { hidden: true };
    const over = stack.slice(0, at);
    if (over.some((el) => !isPicture(el) && isOpaque(el))) return { hidden: true };
    if (over.some(isPicture)) return { covered: true };
    for (const el of stack.slice(at + 1)) {
      if (el.contains(owner)) {
        if (isOpaque(el)) return {};
        continue;
      }
      if (isShape(el)) return { under: paintOf(el) };
      if (isOpaque(el)) return {};
    }
    return {};
  }

  window.layoutFaults = function layoutFaults() {
    const faults = [];
    const tabBar = document.querySelector('[data-testid="tabbar-row"]');
    const bottom = tabBar ? tabBar.getBoundingClientRect().top : window.innerHeight;
    const hittable = document.createElement('style');
    hittable.textContent = '* { pointer-events: auto !important; }';
    document.head.append(hittable);
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const owner = node.parentElement;
        if (!owner || owner.closest('svg, style, script') || text.trim() === '') continue;
        const colour = rgba(getComputedStyle(owner).color);
        // Words end at blanks and line breaks, and after a hyphen (a legal break).
        for (const match of text.matchAll(/[^ \n\t-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          if (rects.length === 0) continue;
          const middles = rects.map((r) => r.top + r.height / 2);
          if (Math.max(...middles) - Math.min(...middles) > rects[0].height / 2) {
            faults.push(`"${match[0]}" breaks across lines in "${text}"`);
          }
          const word = range.getBoundingClientRect();
          const onScreen =
            word.top >= 0 && word.bottom <= bottom && word.left >= 0 && word.right <= innerWidth;
          if (!onScreen) continue;
          // A grid over the letters, every 4 px along the line, from the
          // middle of the line down to the descenders.
          const points = [];
          const steps = Math.max(2, Math.ceil(word.width / 4));
          for (const fy of [0.35, 0.55, 0.75, 0.9, 0.97]) {
            for (let step = 0; step <= steps; step += 1) {
              const x = word.left + 1 + ((word.width - 2) * step) / steps;
              points.push(pointOf(owner, x, word.top + fy * word.height));
            }
          }
          if (points.some((point) => point.covered)) {
            faults.push(`a picture covers "${match[0]}" in "${text}"`);
          } else if (
            colour &&
            points.some(
              (point) => !point.hidden && point.under && contrast(colour, point.under) < 3,
            )
          ) {
            faults.push(`a drawing under "${match[0]}" in "${text}" is too close to its colour`);
          }
        }
      }
    } finally {
      hittable.remove();
    }
    return [...new Set(faults)];
  };
})();
