/*
 * Shows a fixed message and logs one page view per mount, without waiting for the logging to
 * finish.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { logEvent } from '@/utilities/analytics';

export function PlaceHolderPage() {
  useEffect(() => {
    void logEvent('page_view', { page: 'PlaceHolderPage' });
  }, []);
  return (
    <View>
      <Text>Page under developement!</Text>
    </View>
  );
}
