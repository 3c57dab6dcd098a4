/*
 * Shows the privacy policy by giving the shared content page a constant description of which page
 * to pick and what to say meanwhile.
 */
import { ContentPage, type ContentPageKind } from './ContentPage';

const kind: ContentPageKind = {
  screen: 'PrivacyPolicy',
  matches: (page) => page.category === 'Privacy Policy',
  loadingText: 'Loading Terms and Privacy Policy...',
  emptyText: 'No active privacy policy found.',
  pageView: 'PrivacyPolicy',
};

export function PrivacyPolicy() {
  return <ContentPage kind={kind} />;
}
