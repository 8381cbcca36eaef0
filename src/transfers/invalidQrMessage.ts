/** The notice of the send screens when a scanned code is no address of the chain sent on. */
export const INVALID_QR_MESSAGE =
  "The scanned QR code contains an invalid public key. Please make sure you're scanning the correct QR code and try again.";
