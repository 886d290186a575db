import type { OpenSqlDatabase } from '@/core/platform/sql_database_types';

// The browser build keeps its store in localStorage and has no SQLite file.
export const openSqlDatabase: OpenSqlDatabase = async (path) => {
  throw new Error(`SQLite is not available in the browser build (${path})`);
};
