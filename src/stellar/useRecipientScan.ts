import { useRef, useState } from 'react';

import { alert } from '@/app/components/alert';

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

  /** Opens or closes the scanner; a closed one takes the last code again next time. */
  const setScannerVisible = (visible: boolean) => {
    if (!visible) lastScanned.current = undefined;
    setScannerShown(visible);
  };

  const toggleScanner = () =>
    setScannerShown((shown) => {
      if (shown) lastScanned.current = undefined;
      return !shown;
    });

  const onCodeRead = async (text: string) => {
    if (!text || text === lastScanned.current) return;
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
