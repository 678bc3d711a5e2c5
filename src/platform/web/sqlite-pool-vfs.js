import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';

// Each database file and each rollback journal holds one handle of the pool while it is open. The
// library makes six only for an empty pool, and a signed-in user already keeps seven databases
// open, so the pool is brought up to this size, also in a browser whose pool was made with six.
export const POOL_CAPACITY = 32;

export class SizedAccessHandlePoolVFS extends AccessHandlePoolVFS {
  // The library's create() builds its own class by name, so it is redone here for this one.
  static async create(name, module) {
    const vfs = new SizedAccessHandlePoolVFS(name, module);
    await vfs.isReady();
    return vfs;
  }

  async isReady() {
    await super.isReady();
    const missing = POOL_CAPACITY - this.getCapacity();
    if (missing > 0) await this.addCapacity(missing);
    return true;
  }
}

export { SizedAccessHandlePoolVFS as AccessHandlePoolVFS };
