import { lazyScreen } from '@/components/kit/lazyScreen';

export default lazyScreen(async () => {
  const [{ LiveMarkets }, { MatchRouteScreen }] = await Promise.all([
    import('@/components/sportsbook/LiveMarkets'),
    import('@/components/sportsbook/MatchRouteScreen'),
  ]);
  return function MatchRoute() {
    return <MatchRouteScreen MarketsComponent={LiveMarkets} redirectPath="/ke/live-sports" />;
  };
});
