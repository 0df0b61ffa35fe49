import { useEffect, useRef, useState } from 'react';

import type { Announcement } from '@/components/display/LiveAnnouncement';

import { announcementFor, type CatalogueMoment } from './catalogueAnnouncement';

/**
 * The latest thing to tell a screen reader about the catalogue, worked out from each change
 * of the store's state as rendered. Nothing is said for the state the page opens with.
 */
export function useCatalogueAnnouncement(moment: CatalogueMoment): Announcement | undefined {
  const { isLoading, pendingKeyword, count, lastFailure } = moment;
  const before = useRef(moment);
  const [announcement, setAnnouncement] = useState<Announcement>();

  useEffect(() => {
    const now = { isLoading, pendingKeyword, count, lastFailure };
    const text = announcementFor(before.current, now);
    before.current = now;
    if (text !== undefined) {
      setAnnouncement((last) => ({ text, serial: (last?.serial ?? 0) + 1 }));
    }
  }, [isLoading, pendingKeyword, count, lastFailure]);

  return announcement;
}
