import type { SandboxContext } from './context';
import type { ModuleRouter } from './router';
import type { SandboxSockets } from './sockets';
import { registerBolta } from './modules/bolta.module';
import { registerToviApp } from './modules/tovi-app.module';
import { registerVexta } from './modules/vexta.module';
import { registerFile } from './modules/file.module';
import { registerNotificacaoSocket } from './modules/notificacao-socket';
import { registerPerfilAtendimento, registerPerfilInstitucional } from './modules/perfil.module';
import { registerArquivos } from './modules/arquivo.module';
import { registerChat } from './modules/chat.module';
import { registerChatSocket } from './modules/chat-socket';
import { registerContato } from './modules/contato.module';
import { registerKem } from './modules/kem.module';
import { registerLocalizacao } from './modules/localizacao.module';
import { registerUsuariosExternos, registerUsuariosInternos } from './modules/pessoas.module';
import { registerUnidadeMunicipios, registerZul } from './modules/zul.module';
import { rotas as rotasAcoesAtendimento } from './modules/acoes-atendimento.routes';
import { rotas as rotasAtendimentoDados } from './modules/atendimento-dados.routes';
import { rotas as rotasAtendimentoFluxos } from './modules/atendimento-fluxos.routes';
import { rotas as rotasConversa } from './modules/conversa.routes';
import { rotas as rotasGruposPessoas } from './modules/grupos-pessoas.routes';
import { rotas as rotasListaConversas } from './modules/lista-conversas.routes';
import { rotas as rotasMidia } from './modules/midia.routes';
import { rotas as rotasPerfilUsuario } from './modules/perfil-usuario.routes';

export type RegisterModule = (router: ModuleRouter, context: SandboxContext) => void;
export type RegisterSockets = (sockets: SandboxSockets, context: SandboxContext) => void;

/** Several sets of routes of one module. */
const todos =
  (...registers: RegisterModule[]): RegisterModule =>
  (router, context) => {
    for (const register of registers) register(router, context);
  };

/** Routes of each feature, by base path: every feature keeps its own file. */
const porFuncionalidade: Record<string, RegisterModule>[] = [
  rotasConversa,
  rotasMidia,
  rotasListaConversas,
  rotasGruposPessoas,
  rotasAtendimentoDados,
  rotasPerfilUsuario,
  rotasAcoesAtendimento,
  rotasAtendimentoFluxos,
];

/**
 * Every back-end module under its base path. A module without routes yet answers 404 to
 * everything, as a missing resource of the real back end would.
 */
const base: { basePath: string; register?: RegisterModule }[] = [
  { basePath: '/vexta/service', register: registerVexta },
  { basePath: '/tovi-app/service', register: registerToviApp },
  { basePath: '/chat/service', register: registerChat },
  { basePath: '/atendimento/service', register: todos(registerPerfilAtendimento, registerUsuariosExternos) },
  { basePath: '/unidade/service', register: registerUnidadeMunicipios },
  { basePath: '/notificacao/service' },
  { basePath: '/contato/service', register: registerContato },
  { basePath: '/geralpessoa/service' },
  { basePath: '/tovi-institucional/service', register: todos(registerPerfilInstitucional, registerUsuariosInternos) },
  { basePath: '/localizacao/service', register: registerLocalizacao },
  { basePath: '/kem/service', register: registerKem },
  { basePath: '/tramelia/service' },
  { basePath: '/bolta/service', register: registerBolta },
  { basePath: '/zul/service', register: registerZul },
  { basePath: '/file/service', register: todos(registerFile, registerArquivos) },
];

export const modules: { basePath: string; register?: RegisterModule }[] = base.map(({ basePath, register }) => {
  const registers = [register, ...porFuncionalidade.map((rotas) => rotas[basePath])].filter(
    (r): r is RegisterModule => r !== undefined,
  );
  return { basePath, register: registers.length === 0 ? undefined : todos(...registers) };
});

/** Handlers of the chat and notification sockets. */
export const socketHandlers: RegisterSockets[] = [registerNotificacaoSocket, registerChatSocket];
