import { ContentPage, type ContentPageKind } from './ContentPage';

// The help lives in the content service's "FAQ" page. It is laid out from its first line: help
// for someone who gambles too much must not start out of sight.
const kind: ContentPageKind = {
  screen: 'ResponsibleGambling',
  matches: (page) => page.category === 'FAQ',
  loadingText: 'Loading Responsible Gambling resources...',
  emptyText: 'We could not load content right now , please try again later!.',
};

export function ResponsibleGambling() {
  return <ContentPage kind={kind} />;
}
