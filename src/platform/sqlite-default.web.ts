import { createExpoSqlite } from './sqlite-expo';

// The web build keeps its files in the browser's own storage: there is no folder to create.
export const defaultSqlite = createExpoSqlite(() => undefined);
