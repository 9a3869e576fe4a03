import { database } from '@/database/database';

/** Lets background cache writes reach the database and finish. */
export async function settleCache(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await database.idle();
  }
}
