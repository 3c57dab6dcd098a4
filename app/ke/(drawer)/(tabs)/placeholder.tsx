import { PlaceHolderPage } from '@/components/shell/PlaceHolderPage';

export default function PlaceHolderPageRoute() {
  return <PlaceHolderPage />;
}
