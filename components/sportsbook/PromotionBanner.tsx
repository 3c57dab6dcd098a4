import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { openExternal, selectIsSignedIn, themeColors, ThemedText } from '@/components/kit';
import { type Promotion, useGetBannersQuery } from '@/store/api/cmsAPI';
import { useAppSelector } from '@/store/store';

import { BannerCarousel } from './BannerCarousel';
import { homeColumnWidth } from './homeColumn';
import { appDownloadHost, appOrOwnSiteLinkTarget, visibleBanners } from './sports';

const SHIMMER_COLOURS = ['#E0E0E0', '#F0F0F0', '#E0E0E0'];
const Shimmer = createShimmerPlaceholder(LinearGradient);
const CAROUSEL_HEIGHT = 150;
const PICTURE_HEIGHT = 144;

export const BannerStyles = StyleSheet.create({
  picture: { borderRadius: 20, height: PICTURE_HEIGHT },
  slide: { alignItems: 'center', justifyContent: 'center', height: CAROUSEL_HEIGHT },
  dots: { flexDirection: 'row', justifyContent: 'center', margin: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
});

/**
 * The width of the home's column, which on a wide window is narrower than the window: the banners
 * take it, so they are not clipped at the column's edges. The first frame reckons it from the
 * window; the laid-out width then takes over.
 */
function useColumnWidth() {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0) setMeasured(next);
  }, []);
  return { width: measured ?? homeColumnWidth(windowWidth), onLayout };
}

/** The banner placeholder: a full-width shimmering block. */
export const ShimmerLoader = memo(function ShimmerLoader({ height = PICTURE_HEIGHT }: { height?: number }) {
  const { width, onLayout } = useColumnWidth();
  return (
    <View testID="banner-placeholder" style={styles.placeholder} onLayout={onLayout}>
      <Shimmer
        width={width - 22}
        height={height}
        style={{ borderRadius: 20 }}
        shimmerColors={SHIMMER_COLOURS}
      />
    </View>
  );
});

function Slide({ banner, width, signedIn }: { banner: Promotion; width: number; signedIn: boolean }) {
  const router = useRouter();
  const url = typeof banner.promotionUrl === 'string' ? banner.promotionUrl : '';
  const downloadHost = appDownloadHost();
  const open = () => {
    if (downloadHost && url.includes(downloadHost)) {
      // The download page lives outside the app; it is opened only on the allowed hosts.
      const target = appOrOwnSiteLinkTarget(url);
      if (target?.kind === 'web') openExternal(target.href);
      else if (target?.kind === 'app') router.push(target.href as never);
      return;
    }
    router.push({
      pathname: '/ke/promotion-details',
      params: { data: encodeURIComponent(JSON.stringify({ id: banner.id })) },
    });
  };
  const freeBetBackdrop = signedIn && url.includes('/freebet') ? styles.freeBet : null;
  return (
    <Pressable onPress={open} style={[BannerStyles.slide, freeBetBackdrop]} accessibilityRole="button">
      <Image
        source={{ uri: banner.image ?? undefined }}
        style={[BannerStyles.picture, { width: width - 22 }]}
        resizeMode="cover"
        accessibilityLabel="Tolumo Promotion Banner"
        alt="Tolumo Promotion Banner"
      />
    </Pressable>
  );
}

/** The carousel of running promotions, turning by itself, with a dot per banner. */
function Banner() {
  const { width, onLayout } = useColumnWidth();
  const signedIn = useAppSelector(selectIsSignedIn);
  const { data, isLoading } = useGetBannersQuery({ size: 'small' });
  const banners = useMemo(() => visibleBanners(data), [data]);
  const [index, setIndex] = useState(0);
  // The home tab stays mounted under the others: its carousel rests while another is shown.
  const focused = useIsFocused();
  // Kept from render to render, so that a new dot leaves the banners themselves unrendered.
  const renderSlide = useCallback(
    (banner: Promotion) => <Slide banner={banner} width={width} signedIn={signedIn} />,
    [width, signedIn],
  );

  if (isLoading) return <ShimmerLoader height={PICTURE_HEIGHT} />;
  if (banners.length === 0) return <ThemedText style={styles.none}>No banners available</ThemedText>;

  return (
    <View testID="promotion-banner" onLayout={onLayout}>
      <BannerCarousel
        data={banners}
        width={width}
        height={CAROUSEL_HEIGHT}
        intervalMs={2500}
        turnMs={1000}
        onIndexChange={setIndex}
        active={focused}
        keyOf={bannerKey}
        renderItem={renderSlide}
      />
      <View
        style={BannerStyles.dots}
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {banners.map((banner, i) => (
          <View
            key={String(banner.id)}
            testID={`banner-dot-${i}`}
            style={[BannerStyles.dot, { backgroundColor: i === index ? 'blue' : themeColors.lightGray }]}
          />
        ))}
      </View>
    </View>
  );
}

const bannerKey = (banner: Promotion) => String(banner.id);

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', paddingVertical: 3 },
  freeBet: { backgroundColor: '#f5f5f5' },
  none: { textAlign: 'center', padding: 12 },
});

/** The promotion carousel; it reads its own banners, so a draw of the list around it leaves it be. */
export const PromotionBanner = memo(Banner);
