import { useEffect, useState } from 'react';

import { StorageKeys } from '@/core/session/storageKeys';
import { Storage } from '@/core/storage/Storage';

import { P2POnboarding } from './P2POnboarding';

/**
 * The walkthrough on a device's first visit to P2P; closing it marks the device as one that has
 * seen it. A failed read of the mark shows nothing rather than the walkthrough on every visit.
 */
export function P2pWalkthrough() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    void Storage.getItem(StorageKeys.isNotNewQuorvanelDevice, false).then((seen) => {
      if (live && seen === null) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    setVisible(false);
    void Storage.setItem(StorageKeys.isNotNewQuorvanelDevice, 'true');
  };

  return visible ? <P2POnboarding visible onClose={close} /> : null;
}
