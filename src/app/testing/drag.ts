import { act, type screen } from '@testing-library/react-native';

type HostView = ReturnType<typeof screen.getByTestId>;

// Drives a PanResponder through the responder props of the view it is spread on, with the
// touch history the responder system would build for a single finger.

const START = { x: 100, y: 100 };
let clock = 1000;

function touchEvent(
  at: { x: number; y: number },
  previous: { x: number; y: number },
  active: boolean,
) {
  clock += 16;
  const touch = { pageX: at.x, pageY: at.y, locationX: at.x, locationY: at.y, identifier: 0 };
  return {
    nativeEvent: {
      ...touch,
      touches: active ? [touch] : [],
      changedTouches: [touch],
      timestamp: clock,
    },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: START.x,
          startPageY: START.y,
          startTimeStamp: 0,
          currentPageX: at.x,
          currentPageY: at.y,
          currentTimeStamp: clock,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

/** Grabs the view, moves the finger through each offset from the start, and lets go. */
export function drag(view: HostView, path: { dx: number; dy?: number }[]) {
  const handlers = view.props as Record<string, (event: unknown) => unknown>;
  let previous = START;
  act(() => {
    handlers.onResponderGrant(touchEvent(START, START, true));
  });
  for (const step of path) {
    const at = { x: START.x + step.dx, y: START.y + (step.dy ?? 0) };
    const from = previous;
    act(() => {
      handlers.onResponderMove(touchEvent(at, from, true));
    });
    previous = at;
  }
  act(() => {
    handlers.onResponderRelease(touchEvent(previous, previous, false));
  });
}
