import { ContentPage, type ContentPageKind } from './ContentPage';

// The offer is found by its title, not its category: it is filed among the promotions' pages.
const kind: ContentPageKind = {
  screen: 'DepositCashBack',
  matches: (page) => page.title === 'Tolumo deposit cashback bonus',
  loadingText: 'Loading Details...',
  emptyText: 'No deposit cashback bonus found.',
};

export function DepositCashBack() {
  return <ContentPage kind={kind} />;
}
