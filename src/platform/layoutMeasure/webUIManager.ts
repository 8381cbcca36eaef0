// The web build's UIManager (metro.config.js resolves react-native-web's to this module): the
// library's own, but its layout measures are taken in batches. The library answers every
// measure, and so every onLayout of a new screen, from a timer of its own that reads the
// element's offsets: a screen just drawn queues dozens, and as their answers change the page
// in between, each timer lays the whole page out again. Here the measures asked for in one
// turn share one timer, which reads every element first and then answers them in order.
import WebUIManager from 'react-native-web/dist/exports/UIManager';

/** x and y against the element measured against; left and top in the window. */
export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
}

type Offset = { left: number; top: number };

/**
 * The library's reading: the offset box, and its place in the window summed over the offset
 * parents. Every view is positioned, so that chain is as deep as the page; the measures of a
 * batch share most of it, and `seen` keeps each parent's sum once it is known.
 */
function box(node: HTMLElement, seen: Map<Element, Offset>): Box {
  const above = offsetOf(node.offsetParent, seen);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: node.offsetLeft + above.left - window.scrollX,
    top: node.offsetTop + above.top - window.scrollY,
  };
}

/** Where a parent's content starts, summed over it and its own offset parents. */
function offsetOf(parent: Element | null, seen: Map<Element, Offset>): Offset {
  if (!parent || parent.nodeType !== 1) return { left: 0, top: 0 };
  const known = seen.get(parent);
  if (known) return known;
  const element = parent as HTMLElement;
  const above = offsetOf(element.offsetParent, seen);
  const offset = {
    left: element.offsetLeft + element.clientLeft - element.scrollLeft + above.left,
    top: element.offsetTop + element.clientTop - element.scrollTop + above.top,
  };
  seen.set(parent, offset);
  return offset;
}

interface Measure {
  node: HTMLElement;
  against: HTMLElement;
  answer: MeasureCallback;
}

let waiting: Measure[] = [];

function report(error: unknown) {
  // Each answer used to run in a timer of its own: one that throws must not keep the others
  // from theirs, and still reaches the page's error handling.
  setTimeout(() => {
    throw error;
  }, 0);
}

function takeMeasures() {
  const batch = waiting;
  waiting = [];
  const answers: (() => void)[] = [];
  // Nothing is written while the boxes are read, so the page is laid out once for them all.
  const seen = new Map<Element, Offset>();
  for (const { node, against, answer } of batch) {
    if (!node.isConnected || !against.isConnected) continue;
    const base = box(against, seen);
    const own = box(node, seen);
    answers.push(() =>
      answer(own.left - base.left, own.top - base.top, own.width, own.height, own.left, own.top),
    );
  }
  for (const run of answers) {
    try {
      run();
    } catch (error) {
      report(error);
    }
  }
}

/** Measures `node` against `relativeTo` (its parent when none) in the next batch. */
export function measureLayout(
  node: HTMLElement | null | undefined,
  relativeTo: HTMLElement | null | undefined,
  answer: MeasureCallback,
): void {
  const against = relativeTo ?? (node?.parentNode as HTMLElement | null | undefined);
  if (!node || !against) return;
  if (waiting.length === 0) setTimeout(takeMeasures, 0);
  waiting.push({ node, against, answer });
}

const UIManager = {
  ...WebUIManager,
  measure(node: HTMLElement, answer: MeasureCallback) {
    measureLayout(node, null, answer);
  },
  measureLayout(
    node: HTMLElement,
    relativeTo: HTMLElement,
    _onFail: unknown,
    onSuccess: MeasureCallback,
  ) {
    measureLayout(node, relativeTo, onSuccess);
  },
};

export default UIManager;
