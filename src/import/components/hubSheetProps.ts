/** What the wallet hub hands each import sheet it opens. */
export interface HubSheetProps {
  Visible: boolean;
  setWalletVisible: (visible: boolean) => void;
  setModalVisible?: (visible: boolean) => void;
  onCrossPress?: () => void;
  setVisible?: (visible: boolean) => void;
}
