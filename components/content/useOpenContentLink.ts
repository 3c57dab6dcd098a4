import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { openExternal } from '@/components/kit';

import { appOrAnySecureSiteLinkTarget } from './contentLinks';

/**
 * Follows a link the content service chose: an app path goes to the router as it is written (an
 * older path without "/ke" is sent on by the not-found route), a secure web page opens beside the
 * app, and anything else is not followed.
 */
export function useOpenContentLink() {
  const router = useRouter();
  return useCallback(
    (link: string) => {
      if (link === '') return;
      const target = appOrAnySecureSiteLinkTarget(link);
      if (target?.kind === 'app') router.push(target.href as never);
      else if (target?.kind === 'web') openExternal(target.href);
      else console.warn('Ignored a content link that leads outside the app');
    },
    [router],
  );
}
