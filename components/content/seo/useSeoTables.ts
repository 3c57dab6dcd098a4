import { useEffect, useState } from 'react';

type Tables = typeof import('./seoTables');

let loaded: Tables | undefined;
let loading: Promise<Tables> | undefined;

/**
 * The metadata tables, fetched on first use: they are large, and the first page of the web build
 * must not carry them. Until they arrive (and if they cannot be fetched) the head stays as it is.
 */
export function useSeoTables(): Tables | undefined {
  const [tables, setTables] = useState(loaded);
  useEffect(() => {
    if (tables) return;
    let live = true;
    loading ??= import('./seoTables').then((module) => (loaded = module));
    loading.then(
      (module) => live && setTables(module),
      (error: unknown) => {
        loading = undefined;
        console.warn('Could not load the page metadata', error);
      },
    );
    return () => {
      live = false;
    };
  }, [tables]);
  return tables;
}
