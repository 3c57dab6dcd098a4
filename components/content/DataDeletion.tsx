/*
 * Shows the content page of one fixed category; the kind sits outside the component so that
 * ContentPage's memoised pick holds between renders.
 */
import { ContentPage, type ContentPageKind } from './ContentPage';

const kind: ContentPageKind = {
  screen: 'DataDeletion',
  matches: (page) => page.category === 'Data Deletion',
  loadingText: 'Loading please wait...',
  emptyText: 'We could not load content right now , please try again later!.',
  pageView: 'DataDeletion',
};

export function DataDeletion() {
  return <ContentPage kind={kind} />;
}
