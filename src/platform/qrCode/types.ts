export interface QrCodeProps {
  /** The text encoded; an empty text draws an empty square. */
  value: string;
  /** Width and height in layout units. */
  size: number;
  testID?: string;
}
