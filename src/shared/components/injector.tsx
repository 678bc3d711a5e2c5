import { createContext, useContext, useState, type ReactElement } from 'react';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { VersaoService } from '../../autenticacao/services/versao.service';
import { AgendamentoOnlineService } from '../../agenda/services/agendamento-online.service';
import { CadastroAssistidoService } from '../../assistido/services/cadastro-assistido.service';
import { AtendimentoDioService } from '../../atendimento-online/services/atendimento-dio.service';
import { AtendimentoOnlineAssistidoService } from '../../atendimento-online/services/atendimento-online-assistido.service';
import { UnidadeServicoServiceDio } from '../../atendimento-online/services/unidade-servico-dio.service';
import { UnidadeServicoService } from '../../atendimento-online/services/unidade-servico.service';
import { ChatService } from '../../chat/services/chat.service';
import { ContatoService } from '../../chat/services/contato.service';
import { GrupoChatService } from '../../chat/services/grupo-chat.service';
import { GrupoService } from '../../chat/services/grupo.service';
import { LocalizacaoService } from '../../chat/services/localizacao.service';
import { MensagemPrivacidadeService } from '../../chat/services/mensagem-privacidade.service';
import { NomeUsuarioService } from '../../chat/services/nome-usuario.service';
import { TermoService } from '../../chat/services/termo.service';
import { ConsultaPessoaService } from '../../contato/services/consulta-pessoa.service';
import { ConviteAppService } from '../../contato/services/convite-app.service';
import { AssistidoService } from '../../dashboard/services/assistido.service';
import { ContatoPerfilService } from '../../dashboard/services/contato-perfil.service';
import { EnderecoPerfilService } from '../../dashboard/services/endereco-perfil.service';
import { FeriasPerfilService } from '../../dashboard/services/ferias-perfil.service';
import { GeralPessoaService } from '../../dashboard/services/geral-pessoa.service';
import { NotificacaoPerfilService } from '../../dashboard/services/notificacao-perfil.service';
import { PessoaService } from '../../dashboard/services/pessoa.service';
import { ContraChequeService } from '../../departamento-pessoal/services/contra-cheque.service';
import { FeriasService } from '../../departamento-pessoal/services/ferias.service';
import { InformeRendimentoService } from '../../departamento-pessoal/services/informe-rendimento.service';
import { DispositivoService } from '../../dispositivo/services/dispositivo.service';
import { EnderecoService } from '../../endereco/services/endereco.service';
import { NotificacaoService } from '../../notificacao/services/notificacao.service';
import { ZulService } from '../../produtividade/services/zul.service';
import { tokenKey } from '../utils/constants/environment';
import { FileService } from '../services/file.service';
import { PushService } from '../services/push.service';
import { ApplicationRoot } from './application-root';

type ServiceClass<T> = abstract new (...args: any[]) => T;

/** The run's services, one per class, in the order they were created. */
export class ServiceContainer {
  private readonly byType = new Map<unknown, unknown>();
  /** Every service object created, the one inside `ChatService` included. */
  readonly created: unknown[] = [];

  track<T>(service: T): T {
    this.created.push(service);
    return service;
  }

  provide<T>(type: ServiceClass<T>, service: T): void {
    if (!this.byType.has(type)) this.byType.set(type, service);
  }

  get<T>(type: ServiceClass<T>): T {
    const service = this.byType.get(type);
    if (service === undefined) throw new Error(`${type.name} is not provided`);
    return service as T;
  }

  get providedTypes(): unknown[] {
    return [...this.byType.keys()];
  }
}

/** Creates the services in their fixed order; creating `PushService` asks for the push permission. */
export function createServices(): ServiceContainer {
  const key = tokenKey();
  const c = new ServiceContainer();
  const autenticacao = c.track(new AutenticacaoService(key));
  const grupoDoChat = c.track(new GrupoService());
  const nomeUsuario = c.track(new NomeUsuarioService(key));
  const pushService = c.track(new PushService());

  c.provide(AutenticacaoService, autenticacao);
  c.provide(DispositivoService, c.track(new DispositivoService(key)));
  c.provide(ContraChequeService, c.track(new ContraChequeService(key)));
  c.provide(FeriasService, c.track(new FeriasService(key)));
  c.provide(ConsultaPessoaService, c.track(new ConsultaPessoaService(key)));
  c.provide(InformeRendimentoService, c.track(new InformeRendimentoService(key)));
  c.provide(ChatService, c.track(new ChatService(autenticacao, grupoDoChat, nomeUsuario)));
  c.provide(AgendamentoOnlineService, c.track(new AgendamentoOnlineService(key)));
  c.provide(ContatoService, c.track(new ContatoService(key)));
  c.provide(MensagemPrivacidadeService, c.track(new MensagemPrivacidadeService(key)));
  c.provide(NotificacaoService, c.track(new NotificacaoService(key, autenticacao)));
  c.provide(ConviteAppService, c.track(new ConviteAppService(key)));
  c.provide(GrupoService, c.track(new GrupoService()));
  c.provide(NomeUsuarioService, nomeUsuario);
  c.provide(FileService, c.track(new FileService(key)));
  c.provide(UnidadeServicoServiceDio, c.track(new UnidadeServicoServiceDio(key)));
  c.provide(TermoService, c.track(new TermoService(key)));
  c.provide(LocalizacaoService, c.track(new LocalizacaoService(key)));
  c.provide(EnderecoService, c.track(new EnderecoService(key)));
  c.provide(CadastroAssistidoService, c.track(new CadastroAssistidoService(key)));
  c.provide(AtendimentoOnlineAssistidoService, c.track(new AtendimentoOnlineAssistidoService(key)));
  c.provide(PushService, pushService);
  c.provide(FeriasPerfilService, c.track(new FeriasPerfilService(key)));
  c.provide(PessoaService, c.track(new PessoaService(key)));
  c.provide(ContatoPerfilService, c.track(new ContatoPerfilService(key)));
  c.provide(GeralPessoaService, c.track(new GeralPessoaService(key)));
  c.provide(EnderecoPerfilService, c.track(new EnderecoPerfilService(key)));
  c.provide(ZulService, c.track(new ZulService(key)));
  c.provide(VersaoService, c.track(new VersaoService(key)));
  c.provide(UnidadeServicoService, c.track(new UnidadeServicoService(key)));
  c.provide(NotificacaoPerfilService, c.track(new NotificacaoPerfilService(key)));
  c.provide(AssistidoService, c.track(new AssistidoService(key)));
  c.provide(GrupoChatService, c.track(new GrupoChatService(key)));
  c.provide(AtendimentoDioService, c.track(new AtendimentoDioService(key)));
  return c;
}

const ServicesContext = createContext<ServiceContainer | null>(null);

export function ServicesProvider({ container, children }: { container: ServiceContainer; children: ReactElement }) {
  return <ServicesContext.Provider value={container}>{children}</ServicesContext.Provider>;
}

/** The run's service of the given class. */
export function useService<T>(type: ServiceClass<T>): T {
  const container = useContext(ServicesContext);
  if (!container) throw new Error('useService outside the Injector');
  return container.get(type);
}

/** Creates the services once and builds the application with `home` as its first screen. */
export function Injector({ home }: { home: ReactElement }) {
  const [container] = useState(createServices);
  return (
    <ServicesProvider container={container}>
      <ApplicationRoot home={home} />
    </ServicesProvider>
  );
}
