import { ScreenPlaceholder } from '@/components/kit';
import { useGetBannersQuery } from '@/store/api/cmsAPI';

export function PromotionsScreen() {
  const { data, isLoading, isError } = useGetBannersQuery();
  const banners = Array.isArray(data) ? data : [];
  return (
    <ScreenPlaceholder
      name="PromotionsScreen"
      preview={{
        title: 'Promotions from the content service',
        isLoading,
        failed: isError,
        lines: banners.slice(0, 6).map((p) => p.promotionName ?? ''),
      }}
    />
  );
}
