import { DataDeletion } from '@/components/content/DataDeletion';

export default function DataDeletionRoute() {
  return <DataDeletion />;
}
