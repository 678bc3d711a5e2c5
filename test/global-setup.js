const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** The icon subsets the app's icon modules import (jest maps `@expo/vector-icons/*` to them). */
module.exports = async function globalSetup(globalConfig) {
  execFileSync(process.execPath, [path.join(globalConfig.rootDir, 'scripts', 'icones.mjs')], { stdio: 'inherit' });
};
