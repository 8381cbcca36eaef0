import React from 'react';

import { TransferSheet } from './TransferSheet';

interface Props {
  modalVisible: boolean;
  /** Called with false to close. */
  setModalVisible: (visible: boolean) => void;
}

export const sendModalTestID = 'send-modal';

/** The Home header's send sheet; the asset rows come with the send flow. */
export function SendModal({ modalVisible, setModalVisible }: Props) {
  return (
    <TransferSheet
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Send"
      note="Always double-check the wallet address before sending crypto."
      testID={sendModalTestID}
    />
  );
}
