import { act, screen } from '@testing-library/react-native';

import { tokenTransferFlowTestIDs as flow } from '../components/TokenTransferFlow';

// Steps the one-tap panel's sandbox tests share: the panel runs on real timers against the
// sandbox, so waiting lets real time pass inside act.

/** Real time passing inside act, so the panel's timers and animation frames land there too. */
export const settle = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Checks again every 50 ms of real time until `check` passes or `timeout` ms have gone. */
export async function waitFor(check: () => void, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    await settle(50);
  }
}

/** The status a step of the transfer flow shows: "pending", "done", "error", … */
export const stepStatus = (key: string) =>
  String(screen.getByTestId(flow.step + key).props.accessibilityLabel).split(': ')[1];
