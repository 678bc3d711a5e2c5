// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each must be read
// with a literal `process.env.NAME`. The defaults point at the local sandbox back end; no real
// host or key belongs in the repository.
const sandbox = 'http://127.0.0.1:8090';

export const settings = {
  baseService: process.env.EXPO_PUBLIC_BASE_SERVICE || sandbox,
  chatSocketHost: process.env.EXPO_PUBLIC_CHAT_SOCKET_HOST || sandbox,
  institutionHost: process.env.EXPO_PUBLIC_INSTITUTION_HOST || sandbox,
  chatKey: process.env.EXPO_PUBLIC_CHAT_KEY || 'SANDBOXCHAT1',
  notificacaoKey: process.env.EXPO_PUBLIC_NOTIFICACAO_KEY || 'SANDBOXNOTIFICACAOKEY000001',
  /** Mailboxes of the profile change notices: internal affairs, personnel payments (HR) and IT. */
  emailCorregedoria: process.env.EXPO_PUBLIC_EMAIL_CORREGEDORIA || 'corregedoria@sandbox.guardiania.example',
  emailPagamentoPessoal:
    process.env.EXPO_PUBLIC_EMAIL_PAGAMENTO_PESSOAL || 'pagamento.pessoal@sandbox.guardiania.example',
  emailTi: process.env.EXPO_PUBLIC_EMAIL_TI || 'ti@sandbox.guardiania.example',
  /** Release builds print no log line. */
  isDebug: typeof __DEV__ === 'undefined' ? true : __DEV__,
} as const;
