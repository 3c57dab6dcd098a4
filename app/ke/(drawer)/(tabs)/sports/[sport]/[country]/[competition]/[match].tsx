import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(async () => {
  const [{ Markets }, { MatchRouteScreen }] = await Promise.all([
    import('@/components/sportsbook/Markets'),
    import('@/components/sportsbook/MatchRouteScreen'),
  ]);
  return function MatchRoute() {
    return <MatchRouteScreen MarketsComponent={Markets} />;
  };
});
