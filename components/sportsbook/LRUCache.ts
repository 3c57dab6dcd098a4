/** A least-recently-used cache: a map kept in use order, least recent first. */
export class LRUCache<K, V> {
  readonly cache = new Map<K, V>();

  constructor(readonly maxSize = 100) {}

  get(key: K): V | undefined {
    // Asks for the key, not the value, so a stored undefined still counts as a hit.
    if (!this.cache.has(key)) return undefined;
    const value = this.cache.get(key) as V;
    // A map keeps insertion order, so removing and adding the key makes it the most recent.
    this.cache.delete(key);
    this.cache.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    // Replacing a held key evicts nothing.
    if (this.cache.has(key)) {
      this.cache.delete(key);
    } else if (this.cache.size >= this.maxSize) {
      const oldest = this.cache.keys().next();
      if (!oldest.done) this.cache.delete(oldest.value);
    }
    this.cache.set(key, value);
  }

  delete(key: K): boolean {
    return this.cache.delete(key);
  }

  clear(): void {
    this.cache.clear();
  }

  /** Least recent first. */
  entries(): [K, V][] {
    return [...this.cache.entries()];
  }
}
