import { useCallback, useEffect, useRef } from 'react';

import { AffiliateService } from '@/utilities/affiliate';

/** The kept affiliate tag, or '' when none is kept; a failure leaves it empty. */
export async function loadStoredBtag(): Promise<string> {
  try {
    return (await AffiliateService.getStoredBtag()) ?? '';
  } catch (error) {
    console.error('Error loading stored btag:', error);
    return '';
  }
}

/**
 * Reads the affiliate tag once, when the screen is created, and answers it to the form's
 * handler; a press that comes before the read has finished waits for it, so the tag is not lost.
 */
export function useStoredBtag() {
  const load = useRef<Promise<string> | null>(null);
  useEffect(() => {
    load.current ??= loadStoredBtag();
  }, []);
  return useCallback(() => (load.current ??= loadStoredBtag()), []);
}
