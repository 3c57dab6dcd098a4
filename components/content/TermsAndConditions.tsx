/*
 * Hands the shared content page its fixed texts and a filter that accepts only the exact category
 * "Terms and Conditions".
 */
import { ContentPage, type ContentPageKind } from './ContentPage';

const kind: ContentPageKind = {
  screen: 'TermsAndConditions',
  matches: (page) => page.category === 'Terms and Conditions',
  loadingText: 'Loading Terms and Conditions...',
  emptyText: 'No active terms and conditions found.',
  pageView: 'TermsAndConditions',
};

export function TermsAndConditions() {
  return <ContentPage kind={kind} />;
}
