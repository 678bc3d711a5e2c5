import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { ConversaEntity } from '../../chat/model/conversa.entity';
import { DataHora } from '../../chat/model/data-hora.model';
import { GrupoServicoEntity } from '../../chat/model/grupo-servico.entity';
import { GrupoEntity } from '../../chat/model/grupo.entity';
import { MensagemComandoEntity } from '../../chat/model/mensagem/mensagem-comando.entity';
import { MensagemTextoEntity } from '../../chat/model/mensagem/mensagem-texto.entity';
import { PapelGrupoEnum } from '../../chat/model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../../chat/model/pessoa-grupo.entity';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import { ConversasRepository } from '../../chat/repository/conversas.repository';
import { GrupoService } from '../../chat/services/grupo.service';
import { AtendimentoModel } from '../model/atendimento.model';
import { ServicoModel } from '../model/servico.model';
import { AtendenteOperationService } from './atendente-operation.service';
import { AtendimentoOnlineOperationService } from './atendimento-online-operation.service';
import { GrupoServicoFiltroOperationService } from './grupo-servico-filtro-operation.service';

const EU = 'u-eu';
const SUBSERVICO = new ServicoModel({ uuid: 's-1', nome: 'Família' });

describe('queue order', () => {
  const CIDADAO = 'cidadao';
  /** n: not started; c: started, citizen's last word; s: started, staff's; e: ended, citizen's. */
  function historia(rotulo: string): ConversaEntity {
    const [tipo, hora] = rotulo.split(' ');
    const conversa = new AtendimentoModel({ id: Number(hora.replace(':', '')), nomeConversa: rotulo });
    conversa.assistido = CIDADAO;
    const ultima = new MensagemTextoEntity();
    ultima.usuario = tipo === 's' ? 'atendente' : CIDADAO;
    ultima.dataMensagem = DataHora.parse(`2024-05-01T${hora}:00.000`);
    conversa.mensagens = [ultima];
    if (tipo !== 'n') {
      conversa.ultimoComandoAtendimento = new MensagemComandoEntity();
      conversa.ultimoComandoAtendimento.conteudo = tipo === 'e' ? 'ENCERRAR_ATENDIMENTO' : 'INICIAR_ATENDIMENTO';
    }
    return conversa;
  }
  const semMensagens = () => new AtendimentoModel({ id: 1, nomeConversa: 'vazia' });
  const ordenar = (lista: ConversaEntity[]) => {
    const estrategia = new AtendenteOperationService(SUBSERVICO, new GrupoService());
    return [...lista].sort((a, b) => estrategia.ordenarConversa(a, b)).map((c) => c.nomeConversa);
  };

  test.each([
    [
      'three blocks',
      ['s 10:05', 'c 10:02', 'n 10:03', 'c 10:01', 'n 10:00', 's 10:04'],
      ['n 10:00', 'n 10:03', 'c 10:01', 'c 10:02', 's 10:05', 's 10:04'],
    ],
    ['an ended attendance counts as started', ['e 10:01', 'n 10:02', 's 10:00'], ['n 10:02', 'e 10:01', 's 10:00']],
    ['staff last word, most recent first', ['s 09:00', 's 11:00', 's 10:00'], ['s 11:00', 's 10:00', 's 09:00']],
  ])('%s', (_caso, entrada, esperado) => {
    expect(ordenar(entrada.map(historia))).toEqual(esperado);
  });

  it('puts a conversation without messages first', () => {
    expect(ordenar([historia('n 10:00'), semMensagens(), historia('s 10:01')])).toEqual([
      'vazia',
      'n 10:00',
      's 10:01',
    ]);
  });

  it('orders started plain conversations by recency only, whoever wrote last', () => {
    const { mensagens, ultimoComandoAtendimento } = historia('c 09:00');
    const plain = Object.assign(new ConversaEntity(null, EU, 'plain c 09:00'), { mensagens, ultimoComandoAtendimento });
    expect(ordenar([plain, historia('s 10:05')])).toEqual(['s 10:05', 'plain c 09:00']);
  });

  it('does not take a message without author for a citizen that is not cached', () => {
    const [sem, com] = [historia('c 10:00'), historia('s 10:01')];
    (sem as AtendimentoModel).assistido = null;
    sem.mensagens[0].usuario = null;
    expect(ordenar([sem, com])).toEqual(['s 10:01', 'c 10:00']);
  });
});

describe('listing from the stores', () => {
  let conversas: ConversasRepository;
  let grupoService: GrupoService;
  const usuario = new UsuarioModel(null, 'Eu Mesmo', EU);

  beforeEach(() => {
    conversas = new ConversasRepository(EU);
    grupoService = new GrupoService();
  });
  afterEach(async () => {
    await Promise.all([
      conversas.close(),
      grupoService.grupoRepository.close(),
      grupoService.pessoaGrupoRepository.close(),
      grupoService.grupoServicoRepository.close(),
    ]);
  });

  async function conversa(id: number, nome: string, { grupo = true, dono = EU } = {}) {
    const destinatario = grupo ? `g-${id}` : `p-${id}`;
    await conversas.save(
      new ConversaEntity(destinatario, dono, nome, {
        id,
        isGrupo: grupo,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
      }),
    );
  }
  async function grupo(uuid: string, idConversa: number, tipoGrupo: TipoGrupoEnum, servico = SUBSERVICO.uuid) {
    await grupoService.save(new GrupoEntity({ uuid, nome: uuid, tipoGrupo, idConversa }));
    await grupoService.salvarGruposServicos([new GrupoServicoEntity(null, uuid, servico)]);
  }
  const ids = (lista: ConversaEntity[]) => lista.map((c) => c.id).sort();

  it('my attendances: every group conversation of mine, whatever is typed', async () => {
    await conversa(1, 'Ana');
    await conversa(2, 'Bia', { grupo: false });
    await conversa(3, 'Caio');
    const estrategia = new AtendimentoOnlineOperationService();
    for (const nome of [null, '', 'zzz']) {
      expect(ids(await estrategia.pesquisarConversa(conversas, grupoService, nome, usuario))).toEqual([1, 3]);
    }
  });

  it('service groups: my conversations of the subservice SERVICO groups, narrowed by name', async () => {
    await conversa(1, 'Ana');
    await conversa(2, 'Bia');
    await conversa(3, 'Caio');
    await grupo('g-a', 1, TipoGrupoEnum.SERVICO);
    await grupo('g-b', 2, TipoGrupoEnum.ATENDIMENTO);
    await grupo('g-c', 3, TipoGrupoEnum.SERVICO, 'outro');
    const estrategia = new GrupoServicoFiltroOperationService(SUBSERVICO);
    expect(ids(await estrategia.pesquisarConversa(conversas, grupoService, null, usuario))).toEqual([1]);
    expect(await estrategia.pesquisarConversa(conversas, grupoService, 'bia', usuario)).toEqual([]);
    const semGrupos = new GrupoServicoFiltroOperationService(new ServicoModel({ uuid: 's-vazio' }));
    expect(await semGrupos.pesquisarConversa(conversas, grupoService, null, usuario)).toEqual([]);
  });

  it('staff queue: attendance conversations of any owner, joined with group, citizen and subservice', async () => {
    await conversa(1, 'Ana', { dono: 'outra-atendente' });
    await conversa(2, 'Bia');
    await conversa(3, 'Caio');
    await grupo('g-a', 1, TipoGrupoEnum.ATENDIMENTO);
    await grupo('g-b', 2, TipoGrupoEnum.ATENDIMENTO);
    await grupo('g-c', 3, TipoGrupoEnum.SERVICO);
    await grupoService.salvarPessoaGrupo([
      new PessoaGrupoEntity('atendente', 'g-a', PapelGrupoEnum.ADMINISTRADOR),
      new PessoaGrupoEntity('cidada-ana', 'g-a', PapelGrupoEnum.ASSISTIDO),
    ]);
    // The queue reads the group service it was given, not the one the chat passes in.
    const estrategia = new AtendenteOperationService(SUBSERVICO, grupoService);
    const outro = new GrupoService();
    try {
      const fila = (await estrategia.pesquisarConversa(conversas, outro, null, usuario)) as AtendimentoModel[];
      const porId = new Map(fila.map((c) => [c.id, c]));
      expect(ids(fila)).toEqual([1, 2]);
      expect(fila.every((c) => c instanceof AtendimentoModel && c.servico === SUBSERVICO)).toBe(true);
      expect(porId.get(1)).toMatchObject({ assistido: 'cidada-ana', grupo: { uuid: 'g-a' } });
      expect(porId.get(2)).toMatchObject({ assistido: null, grupo: { uuid: 'g-b' } });
      expect(ids(await estrategia.pesquisarConversa(conversas, outro, 'ana', usuario))).toEqual([1]);
      expect(await estrategia.pesquisarConversa(conversas, outro, 'zzz', usuario)).toEqual([]);
      const semGrupos = new AtendenteOperationService(new ServicoModel({ uuid: 's-vazio' }), grupoService);
      expect(await semGrupos.pesquisarConversa(conversas, outro, null, usuario)).toEqual([]);
    } finally {
      await Promise.all([
        outro.grupoRepository.close(),
        outro.pessoaGrupoRepository.close(),
        outro.grupoServicoRepository.close(),
      ]);
    }
  });
});
