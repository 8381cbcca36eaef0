// The first screen as the bench sees it: the first frame in which the PIN screen is laid out and
// visible, recorded inside the page as window.__firstScreenMs (ms from navigation start).
export const FIRST_SCREEN = '[data-testid="placeholder-Passcode"], [data-testid="passcode-screen"]';

export function watchForMarker(marker) {
  const check = () => {
    const el = document.querySelector(marker);
    if (
      el &&
      el.getBoundingClientRect().width > 0 &&
      getComputedStyle(el).visibility !== 'hidden'
    ) {
      window.__firstScreenMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
