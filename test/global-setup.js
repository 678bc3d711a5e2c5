const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** The icon subsets, which the icon test reads and the icon modules import, written when missing or stale. */
module.exports = async function globalSetup(globalConfig) {
  execFileSync(process.execPath, [path.join(globalConfig.rootDir, 'scripts', 'icones.mjs')], { stdio: 'inherit' });
};
