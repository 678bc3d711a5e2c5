import type { SandboxContext } from './context';
import type { ModuleRouter } from './router';
import type { SandboxSockets } from './sockets';
import { registerBolta } from './modules/bolta.module';
import { registerToviApp } from './modules/tovi-app.module';
import { registerVexta } from './modules/vexta.module';
import { registerFile } from './modules/file.module';
import { registerNotificacaoSocket } from './modules/notificacao-socket';
import { registerPerfilAtendimento, registerPerfilInstitucional } from './modules/perfil.module';
import { registerUnidadeMunicipios, registerZul } from './modules/zul.module';

export type RegisterModule = (router: ModuleRouter, context: SandboxContext) => void;
export type RegisterSockets = (sockets: SandboxSockets, context: SandboxContext) => void;

/**
 * Every back-end module under its base path. A module without routes yet answers 404 to
 * everything, as a missing resource of the real back end would.
 */
export const modules: { basePath: string; register?: RegisterModule }[] = [
  { basePath: '/vexta/service', register: registerVexta },
  { basePath: '/tovi-app/service', register: registerToviApp },
  { basePath: '/chat/service' },
  { basePath: '/atendimento/service', register: registerPerfilAtendimento },
  { basePath: '/unidade/service', register: registerUnidadeMunicipios },
  { basePath: '/notificacao/service' },
  { basePath: '/contato/service' },
  { basePath: '/geralpessoa/service' },
  { basePath: '/tovi-institucional/service', register: registerPerfilInstitucional },
  { basePath: '/localizacao/service' },
  { basePath: '/kem/service' },
  { basePath: '/tramelia/service' },
  { basePath: '/bolta/service', register: registerBolta },
  { basePath: '/zul/service', register: registerZul },
  { basePath: '/file/service', register: registerFile },
];

/** Handlers of the chat and notification sockets. */
export const socketHandlers: RegisterSockets[] = [registerNotificacaoSocket];
