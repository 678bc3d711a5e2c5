import { createExpoSqlite } from './sqlite-expo';

/**
 * expo-sqlite creates the folders of a database path itself before it opens the file (its native
 * side does mkdirs on Android and createDirectory with intermediates on iOS). Nothing is created here:
 * its `defaultDatabaseDirectory` is a plain path, and expo-file-system's `Directory` takes only
 * file:// URIs (Android refuses a plain path with "URI is not absolute", iOS as "a file path").
 */
export const defaultSqlite = createExpoSqlite(() => undefined);
