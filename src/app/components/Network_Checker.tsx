/** The offline overlay; draws nothing until the network-state listener is in place. */
export function Network_Checker() {
  return null;
}
