import { isFaultOfCode } from '../../../shared/utils/base/bloc';
import { ArgumentoComandoException } from '../argumento-comando.exception';
import { FullFileInfoModel } from '../termo/full-file-info.model';
import { ComandoMensagemChatEnum, ComandoMensagemChatEnumHelper } from '../comando-mensagem-chat.enum';
import { MensagemArquivoModel } from './mensagem-arquivo.model';
import { MensagemComandoEntity } from './mensagem-comando.entity';
import { MensagemImageEntity } from './mensagem-image.entity';
import { MensagemLinkEntity } from './mensagem-link.entity';
import { MensagemTextoEntity } from './mensagem-texto.entity';
import { MensagemVideoEntity } from './mensagem-video.entity';

function comando(conteudo: string | null): MensagemComandoEntity {
  const mensagem = new MensagemComandoEntity();
  mensagem.conteudo = conteudo;
  return mensagem;
}

const pendenciaAtribuida = [
  'USUARIO_INTERNO',
  'Trazer RG',
  'ATRIBUICAO',
  'g-1',
  '42',
  'u-staff',
  'u-cidadao',
  's-pai',
  's-sub',
];

describe('message records', () => {
  it('are equal by kind and id only', () => {
    const texto = Object.assign(new MensagemTextoEntity(), { id: 'm-1' });
    const link = Object.assign(new MensagemLinkEntity(), { id: 'm-1' });
    const a = Object.assign(new MensagemImageEntity(), { id: 'm-1', conteudo: '{}' });
    const b = Object.assign(new MensagemImageEntity(), { id: 'm-1', conteudo: '{"mensagem":"x"}' });
    expect(texto.equals(link)).toBe(false);
    expect(link.equals(texto)).toBe(false);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Object.assign(new MensagemVideoEntity(), { id: 'm-1' }))).toBe(false);
    expect(a.equals(Object.assign(new MensagemImageEntity(), { id: 'm-2' }))).toBe(false);
  });

  it('decodes a file payload once, keeps it, and never writes it back', () => {
    const info = new FullFileInfoModel({ nome: 'foto.jpg', aplicacao: 'chat', uuid: 'f-1' });
    const conteudo = JSON.stringify(new MensagemArquivoModel(null, info).toJson());
    expect(JSON.parse(conteudo).info.uuid).toBe('f-1');
    const imagem = Object.assign(new MensagemImageEntity(), { id: 'm-1', conteudo });
    const primeiro = imagem.mensagemArquivo;
    expect(primeiro.info!.nome).toBe('foto.jpg');
    // Read back in the plain form only.
    expect(primeiro.info).not.toBeInstanceOf(FullFileInfoModel);
    imagem.conteudo = 'mudou';
    expect(imagem.mensagemArquivo).toBe(primeiro);
    expect(imagem.toJson().conteudo).toBe('mudou');
  });

  it('caches nothing when the content is no JSON object, so the next read tries again', () => {
    const imagem = Object.assign(new MensagemImageEntity(), { conteudo: '[1]' });
    expect(() => imagem.mensagemArquivo).toThrow();
    imagem.conteudo = '{"mensagem":"legenda","info":null}';
    expect(imagem.mensagemArquivo.mensagem).toBe('legenda');
  });

  it.each([
    ['bare name', 'INICIAR_ATENDIMENTO', ComandoMensagemChatEnum.INICIAR_ATENDIMENTO, []],
    ['name in lower case', 'encerrar_atendimento', ComandoMensagemChatEnum.ENCERRAR_ATENDIMENTO, []],
    [
      'pendency with side and description',
      'CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG',
      ComandoMensagemChatEnum.CRIAR_PENDENCIA,
      ['USUARIO_EXTERNO', 'Trazer RG'],
    ],
    [
      'assigned pendency',
      ['CRIAR_PENDENCIA', ...pendenciaAtribuida].join('|'),
      ComandoMensagemChatEnum.CRIAR_PENDENCIA,
      pendenciaAtribuida,
    ],
    ['term with one empty argument', 'ENVIAR_TERMO|', ComandoMensagemChatEnum.ENVIAR_TERMO, ['']],
    ['unknown command', 'DANCAR|agora', null, ['agora']],
  ])('parses a %s', (_name, conteudo, esperado, argumentos) => {
    expect(comando(conteudo).comando).toBe(esperado);
    expect(comando(conteudo).arguments).toEqual(argumentos);
    // Arguments read first give the same list as after the command.
    const primeiroArgumentos = comando(conteudo);
    expect(primeiroArgumentos.arguments).toEqual(argumentos);
    expect(primeiroArgumentos.comando).toBe(esperado);
  });

  it('gives a null command and null arguments for a null content', () => {
    const vazio = comando(null);
    expect(vazio.comando).toBeNull();
    expect(vazio.arguments).toBeNull();
  });

  it('keeps a parsed command even when the content changes, and reparses while none matched', () => {
    const mensagem = comando('TERMO_ASSINADO');
    expect(mensagem.comando).toBe(ComandoMensagemChatEnum.TERMO_ASSINADO);
    mensagem.conteudo = 'GRUPO_EXCLUIDO';
    expect(mensagem.comando).toBe(ComandoMensagemChatEnum.TERMO_ASSINADO);
    const desconhecido = comando('NADA');
    expect(desconhecido.comando).toBeNull();
    desconhecido.conteudo = 'PESSOA_ADICIONADA|u-1';
    expect(desconhecido.comando).toBe(ComandoMensagemChatEnum.PESSOA_ADICIONADA);
    expect(desconhecido.arguments).toEqual(['u-1']);
  });

  it('builds the command text and lists the hidden commands', () => {
    expect(ComandoMensagemChatEnumHelper.montarConteudo(ComandoMensagemChatEnum.INICIAR_ATENDIMENTO)).toBe(
      'INICIAR_ATENDIMENTO',
    );
    expect(ComandoMensagemChatEnumHelper.montarConteudo(ComandoMensagemChatEnum.ENVIAR_TERMO, ['12'])).toBe(
      'ENVIAR_TERMO|12',
    );
    expect(() =>
      ComandoMensagemChatEnumHelper.montarConteudo(ComandoMensagemChatEnum.CRIAR_PENDENCIA, [
        'USUARIO_EXTERNO',
        'RG | CPF',
      ]),
    ).toThrow('Argumento de comando com "|"');
    let erro: unknown;
    try {
      ComandoMensagemChatEnumHelper.montarConteudo(ComandoMensagemChatEnum.CRIAR_PENDENCIA, ['USUARIO_EXTERNO', 'a|b']);
    } catch (error) {
      erro = error;
    }
    // A business error with a text, which the screen shows; the typed text stays out of it.
    expect(erro).toBeInstanceOf(ArgumentoComandoException);
    expect(isFaultOfCode(erro)).toBe(false);
    expect((erro as ArgumentoComandoException).mensagem).toBe('O texto não pode conter o caractere "|"');
    expect((erro as Error).message).not.toContain('a|b');
    const ocultos = ComandoMensagemChatEnumHelper.getComandoOculto();
    expect(ocultos).toEqual([ComandoMensagemChatEnum.ARQUIVAR_CONVERSA, ComandoMensagemChatEnum.DESARQUIVAR_CONVERSA]);
    ocultos.pop();
    expect(ComandoMensagemChatEnumHelper.getComandoOculto()).toHaveLength(2);
  });
});
