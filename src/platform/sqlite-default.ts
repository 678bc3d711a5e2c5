import { Directory } from 'expo-file-system';
import { createExpoSqlite } from './sqlite-expo';

export const defaultSqlite = createExpoSqlite((directory) => {
  new Directory(directory).create({ intermediates: true, idempotent: true });
});
