import type { AtendimentoModel } from '../../../../../../atendimento-online/model/atendimento.model';
import { TipoUsuarioEnum } from '../../../../../../autenticacao/model/tipo-usuario.enum';
import { ComandoMensagemChatEnum } from '../../../../../model/comando-mensagem-chat.enum';
import { DetalhePendenciaEnum } from '../../../../../model/detalhe-pendencia.enum';
import type { InfoPessoaModel } from '../../../../../model/info-pessoa.model';
import type { MensagemChatModel } from '../../../../../model/mensagem-chat.model';
import { NomeUsuarioEntity } from '../../../../../model/nome-usuario.entity';
import { PapelGrupoEnum } from '../../../../../model/papel-grupo.enum';
import type { Pendencia } from '../../../../../model/pendencia.model';
import { TipoMensagemChatEnum } from '../../../../../model/tipo-mensagem-chat.enum';
import type { MensagemChatUtils } from '../../../utils/mensagem-chat.utils';

/** The invitation to the satisfaction survey that ends an attendance; the citizen's tap opens the survey. */
export const TEXTO_PESQUISA_SATISFACAO = 'Click aqui e participe da nossa pesquisa de satisfação \u{1F600}';

export function mensagemPesquisaSatisfacao(utils: MensagemChatUtils): MensagemChatModel {
  const mensagem = utils.buildMensagemChatModel();
  mensagem.type = TipoMensagemChatEnum.LINK;
  mensagem.content = TEXTO_PESQUISA_SATISFACAO;
  return mensagem;
}

/** A member of the attendance group as an entry of the defender list. */
export function convertInfoPessoaToNomeUsuarioEntity(pessoa: InfoPessoaModel): NomeUsuarioEntity {
  return new NomeUsuarioEntity({
    idUsuario: pessoa.id === null ? null : String(pessoa.id),
    nomeUsuario: pessoa.nomePessoa,
    apelido: pessoa.nomePessoa,
    tipoDeAcesso: TipoUsuarioEnum.USUARIO_INTERNO,
    papelGrupo: pessoa.papel,
  });
}

/** The defenders among the members, in the members' order. */
export function listaDefensores(pessoas: readonly InfoPessoaModel[]): NomeUsuarioEntity[] {
  return pessoas
    .map(convertInfoPessoaToNomeUsuarioEntity)
    .filter((entrada) => entrada.papelGrupo === PapelGrupoEnum.DEFENSOR);
}

/**
 * The arguments of a new pendency: the responsible side and the description, then, when a defender
 * is assigned, the assignment and the attendance it belongs to. A "|" in the description becomes a
 * "/": the command format has no escaping, and peers read the arguments by position.
 */
export function argumentosPendencia(pendencia: Pendencia, conversa: AtendimentoModel): string[] {
  const argumentos = [pendencia.responsavel, pendencia.descricao.replaceAll('|', '/')];
  const defensor = pendencia.defensor;
  if (!defensor) return argumentos;
  return [
    ...argumentos,
    DetalhePendenciaEnum.ATRIBUICAO,
    conversa.grupo?.uuid ?? '',
    defensor.idUsuario ?? '',
    conversa.idUsuario ?? '',
    conversa.assistido ?? '',
    conversa.servico?.uuidServicoReferencia ?? '',
    conversa.servico?.uuid ?? '',
  ];
}

export function comandoPendencia(utils: MensagemChatUtils, pendencia: Pendencia, conversa: AtendimentoModel) {
  return utils.buildMensagemCommand(ComandoMensagemChatEnum.CRIAR_PENDENCIA, {
    data: argumentosPendencia(pendencia, conversa),
  });
}
