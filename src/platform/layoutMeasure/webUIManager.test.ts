/*
 * Checks that layout measures are queued, taken together from one timer and answered in order.
 * Plain objects from element stand in for DOM nodes, and page links them into one small tree. Fake
 * timers hold each batch back, so a test can change the page between asking and measuring, then
 * run the batch with runOnlyPendingTimers. That call leaves timers queued during the run for the
 * next one, which the last two tests depend on.
 */
import UIManager, { measureLayout, type MeasureCallback } from './webUIManager';

interface FakeElement {
  nodeType: 1;
  isConnected: boolean;
  parentNode: FakeElement | null;
  offsetParent: FakeElement | null;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}

function element(parent: FakeElement | null, box: Partial<FakeElement> = {}): FakeElement {
  return {
    nodeType: 1,
    isConnected: true,
    parentNode: parent,
    offsetParent: parent,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 0,
    offsetHeight: 0,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    ...box,
  };
}

const asElement = (node: FakeElement) => node as unknown as HTMLElement;

// A page scrolled by 30, a positioned frame in it, a bordered and scrolled pane, two children.
function page() {
  const frame = element(null, { offsetLeft: 100, offsetTop: 200 });
  const pane = element(frame, {
    offsetLeft: 10,
    offsetTop: 20,
    clientLeft: 1,
    clientTop: 2,
    scrollTop: 5,
  });
  // The pane's content starts at left 100 + 10 + 1 = 111 and top 200 + 20 + 2 - 5 = 217, so this
  // child sits in the window at left 111 + 3 = 114 and top 217 + 4 - 30 = 191.
  const first = element(pane, { offsetLeft: 3, offsetTop: 4, offsetWidth: 50, offsetHeight: 60 });
  const second = element(pane, { offsetLeft: 7, offsetTop: 9, offsetWidth: 5, offsetHeight: 6 });
  return { pane, first, second };
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(window, { scrollX: 0, scrollY: 30 });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the measures of one turn share one timer, and every box is read before the first answer', () => {
  const { first, second } = page();
  const answers: Parameters<MeasureCallback>[] = [];
  UIManager.measure(asElement(first), (...layout) => {
    answers.push(layout);
    // An answer that changes the page (as onLayout handlers do) must not change what the
    // batch read for the others.
    second.offsetWidth = 500;
  });
  UIManager.measure(asElement(second), (...layout) => answers.push(layout));
  expect(jest.getTimerCount()).toBe(1);
  expect(answers).toEqual([]);

  jest.runOnlyPendingTimers();

  // x, y against the pane; left, top in the scrolled window, summed over the offset parents.
  expect(answers).toEqual([
    [4, 1, 50, 60, 114, 191],
    [8, 6, 5, 6, 118, 196],
  ]);
});

test('measureLayout measures against the element it is given', () => {
  const { pane, first } = page();
  const answer = jest.fn();
  // The pane's offset parent is the frame, at left 100 and top 200 - 30 = 170 in the window, so x
  // is 114 - 100 = 14 and y is 191 - 170 = 21.
  UIManager.measureLayout(asElement(first), asElement(pane.offsetParent!), () => undefined, answer);
  jest.runOnlyPendingTimers();
  expect(answer).toHaveBeenCalledWith(14, 21, 50, 60, 114, 191);
});

test('a detached element gets no answer, and the others still get theirs', () => {
  const { first, second } = page();
  const gone = jest.fn();
  const kept = jest.fn();
  measureLayout(asElement(first), null, gone);
  measureLayout(asElement(second), null, kept);
  // Detached after the measure was queued: the connection is checked when the batch runs, not when
  // the measure is asked for.
  first.isConnected = false;
  jest.runOnlyPendingTimers();
  expect(gone).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});

test('an answer that throws keeps no other from its own and is reported from a timer', () => {
  const { first, second } = page();
  const kept = jest.fn();
  measureLayout(asElement(first), null, () => {
    throw new Error('layout handler failed');
  });
  measureLayout(asElement(second), null, kept);
  jest.runOnlyPendingTimers();
  expect(kept).toHaveBeenCalledTimes(1);
  // The batch caught the error and queued a timer that throws it, so it surfaces only in this
  // second run.
  expect(() => jest.runOnlyPendingTimers()).toThrow('layout handler failed');
});

test('a measure asked for from an answer is taken in the next batch', () => {
  const { first, second } = page();
  const later = jest.fn();
  measureLayout(asElement(first), null, () => measureLayout(asElement(second), null, later));
  jest.runOnlyPendingTimers();
  expect(later).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  expect(later).toHaveBeenCalledWith(8, 6, 5, 6, 118, 196);
});
