import { useState } from 'react';

import { ScreenPlaceholder } from '@/components/kit';
import { useGetFixuresQuery } from '@/store/api/vizEzazurApi';

export function LiveFixtures() {
  // Fixed at mount so the query's argument, and so its cache entry, stays the same.
  const [fromDate] = useState(() => new Date().toISOString());
  const { data, isLoading, isError } = useGetFixuresQuery({ fromDate });
  const fixtures = data?.data ?? [];
  return (
    <ScreenPlaceholder
      name="LiveFixtures"
      preview={{
        title: 'Streamed fixtures',
        isLoading,
        failed: isError,
        lines: fixtures.slice(0, 6).map((f) => f.name ?? ''),
      }}
    />
  );
}
