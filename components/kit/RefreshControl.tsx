import { useCallback, useState } from 'react';
import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

export type { RefreshControlProps };

/**
 * The platform's pull-to-refresh control. Android ignores `tintColor` and colours its spinner from
 * `colors`, so the tint also stands in for `colors` when the caller gives none.
 */
export function RefreshControl({ tintColor, colors, ...props }: RefreshControlProps) {
  const spinnerColors = colors ?? (tintColor ? [tintColor] : undefined);
  return <NativeRefreshControl tintColor={tintColor} colors={spinnerColors} {...props} />;
}

/** A pull-to-refresh that asks again and shows the spinner until the answer, whatever it is. */
export function usePullToRefresh(refetch: () => PromiseLike<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      console.error('Error refreshing data:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
