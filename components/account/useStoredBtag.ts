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
 * handler; a press that comes before the read has finished waits for it. When that read found
 * none, the press asks again: the link that opened the app on this very screen is captured at
 * the same moment, and its tag would otherwise be lost.
 */
export function useStoredBtag() {
  const load = useRef<Promise<string> | null>(null);
  useEffect(() => {
    load.current ??= loadStoredBtag();
  }, []);
  return useCallback(async () => {
    const atCreation = await (load.current ??= loadStoredBtag());
    return atCreation !== '' ? atCreation : loadStoredBtag();
  }, []);
}
