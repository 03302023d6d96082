import { InMemorySecureStorageDriver } from '@/core/storage/in_memory_secure_storage_driver';

/**
 * A store whose writes of chosen keys wait until released, while every other
 * operation finishes at once: the platform store keeps no order between calls.
 */
export class GatedDriver extends InMemorySecureStorageDriver {
  readonly log: string[] = [];
  private readonly _gates = new Map<string, Array<() => void>>();
  private readonly _heldKeys = new Set<string>();
  private _heldDeletes: Array<() => void> | undefined;

  hold(key: string): void {
    this._heldKeys.add(key);
  }

  /** Lets every held write of `key` finish, and holds no more of them. */
  release(key: string): void {
    this._heldKeys.delete(key);
    for (const open of this._gates.get(key) ?? []) open();
    this._gates.delete(key);
  }

  /** Makes every deletion wait until `releaseDeletes`, as a slow platform store does. */
  holdDeletes(): void {
    this._heldDeletes ??= [];
  }

  releaseDeletes(): void {
    const held = this._heldDeletes ?? [];
    this._heldDeletes = undefined;
    for (const open of held) open();
  }

  heldWrites(key: string): number {
    return this._gates.get(key)?.length ?? 0;
  }

  override async write(key: string, value: string): Promise<void> {
    this.log.push(`write ${key}=${value}`);
    if (this._heldKeys.has(key)) {
      await new Promise<void>((open) =>
        this._gates.set(key, [...(this._gates.get(key) ?? []), open]),
      );
    }
    await super.write(key, value);
    this.log.push(`wrote ${key}=${value}`);
  }

  override async delete(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    const held = this._heldDeletes;
    if (held !== undefined) await new Promise<void>((open) => held.push(open));
    await super.delete(key);
  }
}
