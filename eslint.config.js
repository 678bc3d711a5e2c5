// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets and personal data never reach the log: no token, password, CPF or name may be handed to
// the logger, whether as an identifier, a member or a property.
const secret = '/([Tt]oken|[Ss]enha|[Pp]assword|[Ss]ecret|[Cc]pf|CPF|^nome$|^name$|[Nn]omeSocial)$/';
const loggerCall = "CallExpression[callee.object.name='logger']";
const message = 'Do not log tokens, passwords, CPFs or names.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/.web-build/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `${loggerCall} Identifier[name=${secret}]`, message },
        { selector: `${loggerCall} MemberExpression > Identifier.property[name=${secret}]`, message },
      ],
    },
  },
]);
