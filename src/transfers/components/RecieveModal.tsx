import React from 'react';

import { TransferSheet } from './TransferSheet';

interface Props {
  modalVisible: boolean;
  /** Called with false to close. */
  setModalVisible: (visible: boolean) => void;
}

export const recieveModalTestID = 'recieve-modal';

/** The Home header's receive sheet; the asset rows come with the receive flow. */
export function RecieveModal({ modalVisible, setModalVisible }: Props) {
  return (
    <TransferSheet
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Receive"
      note="Always double-check the wallet address before receiving crypto."
      testID={recieveModalTestID}
    />
  );
}
