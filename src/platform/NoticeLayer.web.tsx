import { type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

// Sheets and overlays are drawn in layers of their own at the end of the page (z-index 9999);
// notices go in a layer above all of them, so no sheet can cover a message.
const LAYER_Z_INDEX = '10000';

/** Draws the snackbar and toast hosts above every sheet and overlay of the page. */
export function NoticeLayer({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const element = document.createElement('div');
    element.dataset.layer = 'notices';
    // A landmark of its own, so a screen reader finds the notices apart from the screen.
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', 'Notices');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: LAYER_Z_INDEX,
      pointerEvents: 'none',
      display: 'flex',
    });
    document.body.appendChild(element);
    setLayer(element);
    return () => {
      element.remove();
    };
  }, []);

  return layer ? createPortal(children, layer) : null;
}
