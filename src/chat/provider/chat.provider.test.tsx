import { View } from 'react-native';
import { localBackEnd } from '../../../test/local-back-end';
import { AtendimentoModel } from '../../atendimento-online/model/atendimento.model';
import { FuncionalidadeSegurancaEnum } from '../../autenticacao/model/funcionalidade-seguranca.enum';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { ChatOperationDefaultService } from '../../shared/services/chat-operation.service';
import { ConversaEntity } from '../model/conversa.entity';
import { GrupoEntity } from '../model/grupo.entity';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { IconeAcaoPendenciaComponent } from '../screens/conversa/components/icone-acao-pendencia.component';
import { IconeAcaoTermoComponent } from '../screens/conversa/components/icone-acao-termo.component';
import { BackEndDoChat, chatServices, EU } from '../services/chat-back-end.test-util';
import { FalaGuardianiaChatOperationService } from '../services/fala-guardiania-chat-operation.service';
import type { BaseChatProviderModel } from './base-chat-provider.model';
import { BatePapoModel } from './bate-papo.model';
import { ChatGuardianiaModel } from './chat-guardiania.model';
import { ChatProvider } from './chat.provider';
import { FalaGuardianiaModel } from './fala-guardiania.model';

const backEnd = localBackEnd();
const servicos = chatServices();
let chat: BackEndDoChat;
beforeEach(() => {
  chat = new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-bia', nome: 'Bia Lima', tipo: 'USUARIO_INTERNO' });
});

async function guardar(...conversas: ConversaEntity[]) {
  const repository = (await servicos.chat.conversaRepository)!;
  for (const conversa of conversas) await repository.save(conversa);
}

const ids = (lista: ConversaEntity[]) => lista.map((c) => c.id);

describe('chat channels', () => {
  it('lists what the channel created or recalled last picks', async () => {
    const { chat: service } = servicos;
    await guardar(
      new ConversaEntity('u-bia', EU, 'Bia Lima', { id: 1, tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO }),
      new ConversaEntity('g_cidada', EU, 'Atendimento', {
        id: 2,
        isGrupo: true,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
      }),
    );
    const fala = new ChatProvider(new FalaGuardianiaModel(), service, new FalaGuardianiaChatOperationService());
    expect(ids(await service.buscarConversasBatePapo())).toEqual([2]);
    new ChatProvider(new BatePapoModel(), service, new ChatOperationDefaultService());
    expect(ids(await service.buscarConversasBatePapo())).toEqual([1]);
    fala.recall();
    expect(ids(await service.buscarConversasBatePapo())).toEqual([2]);
  });

  it('uses a new staff-chat strategy per request before any channel, and one shared default for a channel without one', () => {
    const { chat: service } = servicos;
    const [primeira, segunda] = [service.chatOperationServiceFactory(), service.chatOperationServiceFactory()];
    expect(primeira).toBeInstanceOf(ChatOperationDefaultService);
    expect(primeira).not.toBe(segunda);
    const a = new ChatProvider(new ChatGuardianiaModel(), service);
    const b = new ChatProvider(new ChatGuardianiaModel(), service);
    expect(a.chatOperationService).toBeInstanceOf(ChatOperationDefaultService);
    expect(a.chatOperationService).toBe(b.chatOperationService);
    expect(service.chatOperationServiceFactory()).toBe(b.chatOperationService);
  });

  it('names the people of a listed conversation that the cache lacks from their user summary', async () => {
    const { chat: service, grupos } = servicos;
    await grupos.save(
      new GrupoEntity({ uuid: 'equipe', nome: 'Equipe', tipoGrupo: TipoGrupoEnum.GESTAO, idConversa: 3 }),
    );
    await guardar(
      new ConversaEntity('g_equipe', EU, 'Equipe', {
        id: 3,
        isGrupo: true,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
      }),
    );
    const mensagens = (await service.mensagemRepository)!;
    await mensagens.save(
      mensagens._mapMessage({
        id: 'm-1',
        conversa: 3,
        usuario: 'u-bia',
        conteudo: 'oi',
        tipoMensagem: 'TEXT',
        dataMensagem: '2027-01-10T10:00:00.000',
      }),
    );
    const [equipe] = await service.buscarConversasBatePapo();
    expect(equipe.pessoas.get('u-bia')).toMatchObject({
      nomeUsuario: 'Bia Lima',
      tipoDeAcesso: TipoUsuarioEnum.USUARIO_INTERNO,
    });
    expect(chat.contar('GET', '/vexta/service/usuario/commons/u-bia')).toBe(1);
    // Cached by the look-up: the next load asks nobody.
    await service.buscarConversasBatePapo();
    expect(chat.contar('GET', '/vexta/service/usuario/commons/u-bia')).toBe(1);
  });
});

describe('channel models', () => {
  const atendimento = new AtendimentoModel({ id: 1, isGrupo: true });
  const conversa = new ConversaEntity('u-bia', EU, 'Bia', { id: 2 });
  const { BUSCAR_CONTATOS_CHAT, BUSCAR_CONTATOS_FALA_GUARDIANIA, NAO_EXIBIR } = FuncionalidadeSegurancaEnum;
  const { USUARIO_INTERNO, USUARIO_EXTERNO } = TipoUsuarioEnum;
  it.each<[string, BaseChatProviderModel, FuncionalidadeSegurancaEnum, TipoUsuarioEnum, unknown, unknown]>([
    ['BatePapoModel', new BatePapoModel(), BUSCAR_CONTATOS_CHAT, USUARIO_INTERNO, IconeAcaoPendenciaComponent, View],
    [
      'FalaGuardianiaModel',
      new FalaGuardianiaModel(),
      BUSCAR_CONTATOS_FALA_GUARDIANIA,
      USUARIO_EXTERNO,
      IconeAcaoTermoComponent,
      IconeAcaoTermoComponent,
    ],
    ['ChatGuardianiaModel', new ChatGuardianiaModel(), NAO_EXIBIR, USUARIO_EXTERNO, IconeAcaoPendenciaComponent, View],
  ])('%s', (_nome, modelo, funcionalidade, tipo, paraAtendimento, paraConversa) => {
    expect(modelo.funcionalidadeSegurancaEnum).toBe(funcionalidade);
    expect(modelo.tipoUsuarioEnum).toBe(tipo);
    const acaoAtendimento = modelo.construirComponenteIconeAcao(atendimento);
    expect(acaoAtendimento.type).toBe(paraAtendimento);
    expect(modelo.construirComponenteIconeAcao(conversa).type).toBe(paraConversa);
    if (paraAtendimento !== View) expect((acaoAtendimento.props as { conversa: unknown }).conversa).toBe(atendimento);
  });
});
