import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A benchmark: prints what it measured and its ratio against a baseline of the same run. */
export interface Bench {
  nome: string;
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  for (const file of files) {
    const bench = ((await import(pathToFileURL(join(__dirname, file)).href)) as { default: Bench }).default;
    console.log(`\n» ${bench.nome} (${file})`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
