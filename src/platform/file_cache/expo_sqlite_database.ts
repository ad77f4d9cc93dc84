import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from './types';

/** The index database through expo-sqlite's async API (the only one that works on the web too). */
export async function openExpoDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params) => db.getAllAsync<unknown>(sql, [...params]),
  };
}
