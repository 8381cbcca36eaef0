// The unlock as the bench sees it, inside the page: the press is taken when the next click
// reaches the document, the end in the first frame where `marker` is laid out and nothing
// covers it (`curtain`, when given, is what covers it). Records window.__unlockMs (press to
// that frame) and window.__shownAt (that frame, ms from navigation start).
export function watchUnlock({ marker, curtain }) {
  window.__unlockMs = undefined;
  window.__shownAt = undefined;
  document.addEventListener(
    'click',
    () => {
      const pressed = performance.now();
      const check = () => {
        const el = document.querySelector(marker);
        const covered = curtain && document.querySelector(curtain);
        if (el && el.getBoundingClientRect().width > 0 && !covered) {
          window.__shownAt = performance.now();
          window.__unlockMs = window.__shownAt - pressed;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

// The app's dashboard is drawn under the green PIN pad during the pause and shows once it lifts.
export const APP_UNLOCKED = {
  marker: '[data-testid="dashboard-tab-label-Home"]',
  curtain: '[data-testid="unlock-curtain"]',
};
