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
