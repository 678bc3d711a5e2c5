import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { messagesPtBr } from '../src/generated/intl/messages-pt-br';
import type { Bench } from './run';
import { BLANK_TEXT, makeBlankApp } from './start-up/blank-app';
import { expoExport, exportSizes, type ExportSizes } from './start-up/expo-export';
import { launchChromium, timeToText } from './start-up/first-text';
import { serveStatic } from './start-up/static-server';

const APP_ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios', 'web'];
const RUNS = 5;

const bytes = (value: number) => `${value.toLocaleString('en')} B`;
const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}x`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Timing {
  app: number[];
  blank: number[];
}

/**
 * Opens each site once to warm the disk and the server, then RUNS times each, alternating which goes
 * first, every run in a fresh context (empty cache and storage).
 */
async function timeSites(appUrl: string, blankUrl: string, entrar: string): Promise<Timing> {
  const browser = await launchChromium();
  try {
    await timeToText(browser, appUrl, entrar);
    await timeToText(browser, blankUrl, BLANK_TEXT);
    const timing: Timing = { app: [], blank: [] };
    for (let run = 0; run < RUNS; run += 1) {
      const app = () => timeToText(browser, appUrl, entrar).then((ms) => timing.app.push(ms));
      const blank = () => timeToText(browser, blankUrl, BLANK_TEXT).then((ms) => timing.blank.push(ms));
      if (run % 2 === 0) await app().then(blank);
      else await blank().then(app);
    }
    return timing;
  } finally {
    await browser.close();
  }
}

function table(app: ExportSizes, blank: ExportSizes, timing: Timing): string {
  const rows: string[][] = [['what', 'app', 'blank', 'ratio', 'goal']];
  for (const platform of ['android', 'ios'] as const) {
    const a = app[platform];
    const b = blank[platform];
    if (a !== null && b !== null) {
      rows.push([
        `${platform === 'ios' ? 'iOS' : 'Android'} Hermes bytecode`,
        bytes(a),
        bytes(b),
        ratio(a, b),
        '<= 2.5x',
      ]);
    }
  }
  rows.push([
    'web initial JS, raw / gzip',
    `${bytes(app.webInitialRaw)} / ${bytes(app.webInitialGzip)}`,
    `${bytes(blank.webInitialRaw)} / ${bytes(blank.webInitialGzip)}`,
    `${ratio(app.webInitialRaw, blank.webInitialRaw)} / ${ratio(app.webInitialGzip, blank.webInitialGzip)}`,
    '<= 2x',
  ]);
  const pairs = timing.app.map((ms, run) => ms / timing.blank[run]);
  rows.push([
    `web: navigation start to "Entrar" visible / the blank app's text (median of ${RUNS})`,
    `${median(timing.app).toFixed(0)} ms`,
    `${median(timing.blank).toFixed(0)} ms`,
    `${median(pairs).toFixed(2)}x`,
    '<= 1.5x',
  ]);
  const line = (cells: string[]) => `  | ${cells.join(' | ')} |`;
  return [line(rows[0]), line(['---', '---:', '---:', '---:', '---:']), ...rows.slice(1).map(line)].join('\n');
}

const bench: Bench = {
  nome: 'start-up and bundle size against a blank Expo app',
  async run() {
    const inicio = performance.now();
    const pasta = mkdtempSync(join(tmpdir(), 'guardiania-start-up-'));
    const expo = join(APP_ROOT, 'node_modules', '.bin', 'expo');
    const blankDir = join(pasta, 'blank');
    const appOut = join(pasta, 'app-export');
    const blankOut = join(pasta, 'blank-export');
    try {
      makeBlankApp(blankDir, APP_ROOT);
      console.log(`  exporting the app and a blank app (${PLATFORMS.join(', ')})…`);
      await Promise.all([
        expoExport(expo, APP_ROOT, appOut, PLATFORMS, join(pasta, 'app-scratch')),
        expoExport(expo, blankDir, blankOut, PLATFORMS, join(pasta, 'blank-scratch')),
      ]);
      const exportado = performance.now();
      const app = exportSizes(appOut);
      const blank = exportSizes(blankOut);

      const appSite = await serveStatic(appOut);
      const blankSite = await serveStatic(blankOut);
      let timing: Timing;
      try {
        // The browser runs in Brazilian Portuguese, as the app's users do.
        timing = await timeSites(appSite.url, blankSite.url, messagesPtBr.acessar);
      } finally {
        await appSite.close();
        await blankSite.close();
      }

      console.log(table(app, blank, timing));
      console.log(
        `  web JS files: the app ${app.webInitialFiles} of ${app.webAllFiles} loaded at start ` +
          `(${bytes(app.webAllRaw)} in all), the blank app ${blank.webInitialFiles} of ${blank.webAllFiles}`,
      );
      const runs = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(' ');
      console.log(
        `  runs (ms): app ${runs(timing.app)}; blank ${runs(timing.blank)}; one warm-up each not counted; served uncompressed`,
      );
      const segundos = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
      console.log(`  took ${segundos(performance.now() - inicio)} (exports ${segundos(exportado - inicio)})`);
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  },
};

export default bench;
