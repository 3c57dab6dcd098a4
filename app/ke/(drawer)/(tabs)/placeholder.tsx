import { PlaceHolderPage } from '@/components/shell';

export default function PlaceHolderPageRoute() {
  return <PlaceHolderPage />;
}
