import { DataDeletion } from '@/components/content';

export default function DataDeletionRoute() {
  return <DataDeletion />;
}
