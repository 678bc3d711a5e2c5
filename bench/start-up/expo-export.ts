import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryScripts } from './web-entry';

export interface ExportSizes {
  /** Hermes bytecode of the phone bundles, in bytes; null when that platform was not exported. */
  android: number | null;
  ios: number | null;
  /** The JS the web page loads at start, raw and gzipped file by file as a server would send it. */
  webInitialRaw: number;
  webInitialGzip: number;
  webInitialFiles: number;
  /** Every JS file of the web export, lazy chunks included. */
  webAllRaw: number;
  webAllFiles: number;
}

/**
 * Exports `projectDir` for the given platforms with a cleared bundler cache. Metro keeps its cache
 * under the system temp folder, so each export gets a temp folder of its own: clearing it then
 * cannot pull the cache from under another export running on the machine.
 */
export async function expoExport(
  expoBin: string,
  projectDir: string,
  outDir: string,
  platforms: string[],
  scratch: string,
): Promise<void> {
  const tmp = join(scratch, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const logFile = join(scratch, 'export.log');
  const log = openSync(logFile, 'w');
  const args = ['export', '--clear', '--output-dir', outDir, ...platforms.flatMap((p) => ['--platform', p])];
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(expoBin, args, {
      cwd: projectDir,
      env: { ...process.env, TMPDIR: tmp, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', log, log],
    });
    child.once('error', fail);
    child.once('exit', done);
  });
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`expo export of ${projectDir} exited with ${code}:\n${tail}`);
  }
}

function files(dir: string, extension: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

function bytecode(outDir: string, platform: string): number | null {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return null;
  const hbc = files(dir, '.hbc');
  if (hbc.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return hbc.reduce((sum, file) => sum + statSync(file).size, 0);
}

export function exportSizes(outDir: string): ExportSizes {
  const initial = entryScripts(readFileSync(join(outDir, 'index.html'), 'utf8')).map((src) =>
    readFileSync(join(outDir, src.replace(/^\//, '').split('?')[0])),
  );
  if (initial.length === 0) throw new Error(`${outDir}/index.html loads no script`);
  const all = files(join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  return {
    android: bytecode(outDir, 'android'),
    ios: bytecode(outDir, 'ios'),
    webInitialRaw: initial.reduce((sum, body) => sum + body.length, 0),
    webInitialGzip: initial.reduce((sum, body) => sum + gzipSync(body).length, 0),
    webInitialFiles: initial.length,
    webAllRaw: all.reduce((sum, file) => sum + statSync(file).size, 0),
    webAllFiles: all.length,
  };
}
