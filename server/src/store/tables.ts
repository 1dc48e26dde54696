/**
 * A table that also files each record under keys of its own (its room, its
 * user), so that the records of one key are read without walking the others.
 * A record's keys are taken when it is stored and must not change after.
 */
export class IndexedTable<K, V, I extends string> extends Map<K, V> {
  private readonly groups = new Map<I, Map<unknown, Map<K, V>>>();

  constructor(private readonly keysOf: Record<I, (value: V) => unknown>) {
    super();
  }

  private group(index: I, key: unknown, create: boolean): Map<K, V> | undefined {
    let byKey = this.groups.get(index);
    if (!byKey) {
      if (!create) return undefined;
      byKey = new Map();
      this.groups.set(index, byKey);
    }
    let group = byKey.get(key);
    if (!group && create) {
      group = new Map();
      byKey.set(key, group);
    }
    return group;
  }

  private unfile(key: K, value: V) {
    for (const index of Object.keys(this.keysOf) as I[]) {
      const groupKey = this.keysOf[index](value);
      const group = this.group(index, groupKey, false);
      group?.delete(key);
      if (group && group.size === 0) this.groups.get(index)!.delete(groupKey);
    }
  }

  override set(key: K, value: V): this {
    const old = super.get(key);
    if (old !== undefined && old !== value) this.unfile(key, old);
    super.set(key, value);
    for (const index of Object.keys(this.keysOf) as I[]) {
      this.group(index, this.keysOf[index](value), true)!.set(key, value);
    }
    return this;
  }

  override delete(key: K): boolean {
    const old = super.get(key);
    if (old === undefined) return false;
    this.unfile(key, old);
    return super.delete(key);
  }

  override clear(): void {
    this.groups.clear();
    super.clear();
  }

  /** The records filed under `key` of `index`, in the order they were stored. */
  by(index: I, key: unknown): V[] {
    return [...(this.group(index, key, false)?.values() ?? [])];
  }
}

/** Follows as "followerId:followingId", with each user's counts kept as they change. */
export class FollowSet extends Set<string> {
  private readonly followers = new Map<number, number>();
  private readonly following = new Map<number, number>();

  private count(key: string, by: number) {
    const [from, to] = key.split(':').map(Number);
    this.following.set(from, (this.following.get(from) ?? 0) + by);
    this.followers.set(to, (this.followers.get(to) ?? 0) + by);
  }

  override add(key: string): this {
    if (!this.has(key)) {
      super.add(key);
      this.count(key, 1);
    }
    return this;
  }

  override delete(key: string): boolean {
    if (!super.delete(key)) return false;
    this.count(key, -1);
    return true;
  }

  override clear(): void {
    this.followers.clear();
    this.following.clear();
    super.clear();
  }

  followerCount(userId: number): number {
    return this.followers.get(userId) ?? 0;
  }

  followingCount(userId: number): number {
    return this.following.get(userId) ?? 0;
  }
}
