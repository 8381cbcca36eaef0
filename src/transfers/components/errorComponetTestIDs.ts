/** Shared by the view, its unit tests and the browser tests. */
export const errorComponetTestIDs = {
  modal: 'error-modal',
  message: 'error-modal-message',
  ok: 'error-modal-ok',
};
