import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Brazil (UTC-3, where the app is used) and a zone ahead of UTC, where a shift goes the other way. */
export const TIME_ZONES = ['America/Sao_Paulo', 'Asia/Tokyo'] as const;

const ROOT = join(__dirname, '..', '..', '..', '..');

/** Time allowed to each run of the test files under one zone. */
export const ZONE_RUN_TIMEOUT_MS = 240_000;

interface JestReport {
  numTotalTestSuites: number;
  numTotalTests: number;
  testResults: { name: string; status: string; message: string }[];
}

/**
 * Runs test files (paths from the project's root) in a jest of their own under the given zone. A zone is read once per process,
 * and jest hands tests a copy of the environment, so setting TZ inside a test changes nothing:
 * only a new process runs in another zone. Gives the suites run, tests run and failure texts.
 */
export async function runTestsInZone(
  zone: string,
  files: string[],
): Promise<{ suites: number; tests: number; failures: string[] }> {
  const folder = mkdtempSync(join(tmpdir(), 'zone-run-'));
  const report = join(folder, 'report.json');
  try {
    const args = [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), ...files, '--selectProjects', 'app'];
    args.push('--json', `--outputFile=${report}`, '--maxWorkers=2');
    const output = await new Promise<string>((resolve) => {
      const child = spawn(process.execPath, args, { env: { ...process.env, TZ: zone }, cwd: ROOT });
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.on('close', () => resolve(text));
    });
    let parsed: JestReport;
    try {
      parsed = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
    } catch {
      return { suites: 0, tests: 0, failures: [output.slice(-4000)] };
    }
    const failures = parsed.testResults
      .filter((result) => result.status !== 'passed')
      .map((result) => `${result.name}\n${result.message}`);
    return { suites: parsed.numTotalTestSuites, tests: parsed.numTotalTests, failures };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** One test per zone, each running the files in that zone and passing when all of them pass. */
export function testInTimeZones(title: string, files: string[]): void {
  it.each(TIME_ZONES)(
    `${title} in %s`,
    async (zone) => {
      const run = await runTestsInZone(zone, files);
      expect(run.failures).toEqual([]);
      expect(run.suites).toBe(files.length);
    },
    ZONE_RUN_TIMEOUT_MS,
  );
}
