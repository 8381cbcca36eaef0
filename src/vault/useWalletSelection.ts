import { useCallback, useEffect, useRef, useState } from 'react';

import { alert } from '@/app/kit/components/alert';
import { useAppDispatch } from '@/app/store';
import type { WalletListEntry } from '@/native/StorageModule/types';
import { readAccountName } from '@/vault/accountRecords';

import { AccessNativeStorage } from './AccessNativeStorage';
import { selectWallet, WALLET_SELECTION_MESSAGES, type WalletSelection } from './selectWallet';

/** How long the new current row shows before the list goes away. */
export const AFTER_SELECTION_MS = 400;

function tellSelection(outcome: WalletSelection): void {
  if (outcome.kind === 'selected')
    alert('success', WALLET_SELECTION_MESSAGES.selected(outcome.name));
  else alert('error', WALLET_SELECTION_MESSAGES.failed);
}

/** The vault's wallets for the stored account; any failure reads as none. */
export async function loadWalletRows(): Promise<WalletListEntry[]> {
  try {
    const user = await readAccountName();
    if (!user) return [];
    const list = await AccessNativeStorage.getAllWallets();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The list behind both wallet pickers: read once per mount, and one selection at a time. A tap
 * while a selection (or its closing pause) runs is ignored, so two sequences never interleave.
 */
export function useWalletSelection(afterSelection: () => void) {
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<WalletListEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const after = useRef(afterSelection);
  useEffect(() => {
    after.current = afterSelection;
  });

  useEffect(() => {
    let live = true;
    void loadWalletRows().then((list) => {
      if (!live) return;
      setRows(list);
      setLoading(false);
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  const select = useCallback(
    async (row: WalletListEntry) => {
      if (running.current) return;
      running.current = true;
      const outcome = await selectWallet(row, dispatch);
      tellSelection(outcome);
      if (outcome.kind !== 'selected') {
        running.current = false;
        return;
      }
      timer.current = setTimeout(() => {
        running.current = false;
        after.current();
      }, AFTER_SELECTION_MS);
    },
    [dispatch],
  );

  return { rows, loading, select };
}
