import { useRef, useState } from 'react';

import { alert } from '@/app/kit/components/alert';

import { validateStellarAddress } from './validateStellarAddress';

/**
 * The QR scanner of a Stellar send screen: each code is taken once while the scanner is open,
 * goes into the recipient field and closes the scanner; a code that is no Stellar public key
 * empties the field again and raises the invalid-code notice.
 */
export function useRecipientScan(setAddress: (address: string) => void) {
  const [scannerShown, setScannerShown] = useState(false);
  const [invalidQrShown, setInvalidQrShown] = useState(false);
  const lastScanned = useRef<string | undefined>(undefined);
  // The camera goes on reading while its window slides away: what it reads then is not taken.
  const open = useRef(false);

  const show = (visible: boolean) => {
    // Forgotten when the scanner opens, not when it closes, so the frames that follow the read
    // of a code in the same opening do not take it again.
    if (visible && !open.current) lastScanned.current = undefined;
    open.current = visible;
    setScannerShown(visible);
  };

  /** Opens or closes the scanner; a closed one takes the last code again next time. */
  const setScannerVisible = (visible: boolean) => show(visible);

  const toggleScanner = () => show(!open.current);

  const onCodeRead = async (text: string) => {
    if (!open.current || !text || text === lastScanned.current) return;
    lastScanned.current = text;
    setInvalidQrShown(false);
    alert('success', 'QR Code Decoded successfully..');
    setAddress(text);
    setScannerVisible(false);
    if (!(await validateStellarAddress(text))) {
      setAddress('');
      setInvalidQrShown(true);
    }
  };

  return {
    scannerShown,
    setScannerVisible,
    toggleScanner,
    onCodeRead,
    invalidQrShown,
    setInvalidQrShown,
  };
}
