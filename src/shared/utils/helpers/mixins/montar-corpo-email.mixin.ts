import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import type { ContatoPerfilModel } from '../../../../dashboard/model/contato-perfil.model';
import type { FeriasPerfilModel } from '../../../../dashboard/model/ferias-perfil.model';
import { NotificacaoEmailModel } from '../../../../dashboard/model/notificacao-email.model';
import { clock } from '../../../../platform/clock';
import { Environment } from '../../constants/environment';
import { DataUtils } from '../data.utils';

/** The feature a profile notice says was changed. */
export type FuncionalidadePerfil = 'Contato' | 'Afastamento';

const NAO_INFORMADO = 'Não informado';

/**
 * A value typed by a person or read from the records, made safe to put in the HTML body: it is shown
 * as text, never taken for markup.
 */
export function escaparHtml(valor: string | null | undefined): string {
  return (valor ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Trims the contact's note and keeps the trimmed text in the record; an empty note reads "Não informado". */
function observacaoAparada(contato: ContatoPerfilModel): string {
  contato.observacao = (contato.observacao ?? '').trim();
  return contato.observacao === '' ? NAO_INFORMADO : escaparHtml(contato.observacao);
}

/** The recipient, copy and hidden-copy lists of one screen visit: filled by the first notice, then kept. */
export interface DestinatariosEmail {
  destinatarios: string[];
  copias: string[];
  copiasOcultas: string[];
}

/** Lists already filled in their visit, even those that came out empty. */
const preenchidas = new WeakSet<DestinatariosEmail>();

export function novosDestinatarios(): DestinatariosEmail {
  return { destinatarios: [], copias: [], copiasOcultas: [] };
}

/**
 * Fills the lists at the first notice of a visit: in "prod" the internal-affairs and the HR
 * mailboxes with the user in copy, elsewhere the user alone; the IT mailbox always in hidden copy.
 * A user without an e-mail address is not added. An address goes in the first list that names it,
 * once: a mailbox set to the user's own address must not get the notice twice.
 */
export function escolherDestinatario(listas: DestinatariosEmail, usuario: UsuarioModel): void {
  if (preenchidas.has(listas)) return;
  preenchidas.add(listas);
  const email = usuario.email ? [usuario.email] : [];
  const prod = Environment.ambiente === 'prod';
  const vistos = new Set<string>();
  const unicos = (enderecos: string[]) => enderecos.filter((endereco) => !vistos.has(endereco) && vistos.add(endereco));
  listas.destinatarios.push(
    ...unicos(prod ? [Environment.emailCorregedoria, Environment.emailPagamentoPessoal] : email),
  );
  listas.copias.push(...unicos(prod ? email : []));
  listas.copiasOcultas.push(...unicos([Environment.emailTi]));
}

/** The notice record for the lists as they are now: later changes of the screen's lists do not reach it. */
export function montarNotificacao(
  listas: DestinatariosEmail,
  assunto: string,
  conteudo: string,
): NotificacaoEmailModel {
  return new NotificacaoEmailModel({
    remetente: 'APP',
    nomeRemetente: 'Portal',
    destinatarios: [...listas.destinatarios],
    copias: [...listas.copias],
    copiasOcultas: [...listas.copiasOcultas],
    assunto,
    conteudo,
    aplicacao: 'Aplicacao Mobile',
  });
}

/** The HTML bodies of the profile's change notices, for the feature that sends them. */
export class MontarCorpoEmailMixin {
  constructor(readonly funcionalidade: FuncionalidadePerfil) {}

  /** The whole body around `corpo`, dated now, when the user confirms the change. */
  montarCorpoEmail(usuario: UsuarioModel, corpo: string): string {
    const data = DataUtils.getInstance().formatarDataParaNotificacaoEmail(clock().now());
    return [
      '<html>',
      '<body>',
      `<span>A funcionalidade <b>${this.funcionalidade}</b> foi alterada pelo usuário:`,
      '<br>',
      `<br><b>Nome: ${escaparHtml(usuario.nome)} | CPF: ${escaparHtml(usuario.cpf)}</b>`,
      `<br>Data da alteraçao: ${data}`,
      '<br>',
      '<br>',
      corpo,
      '<br>',
      '<br>',
      'Att;<br>',
      'Sistema Arvel - Funcionalidade Perfil',
      '<br>',
      '<br>',
      '</span>',
      '</body>',
      '</html>',
    ].join('');
  }

  excluirAdicionarContato(contato: ContatoPerfilModel, acao: string): string {
    const observacao = observacaoAparada(contato);
    return (
      `<b> Registro ${escaparHtml(acao)}<br>` +
      `<br>Tipo Contato: ${escaparHtml(contato.tipoContato)}` +
      `<br>Descrição: ${escaparHtml(contato.descricao)}` +
      `<br>Observações: ${observacao}</b>`
    );
  }

  dadosAlteradosContato(antes: ContatoPerfilModel, depois: ContatoPerfilModel): string {
    const observacaoAntes = observacaoAparada(antes);
    const observacaoDepois = observacaoAparada(depois);
    return (
      'De: (antigo)<br>' +
      `<br>Tipo Contato: ${escaparHtml(antes.tipoContato)}` +
      `<br>Descriçao: ${escaparHtml(antes.descricao)}` +
      `<br>Observaçoes: ${observacaoAntes}` +
      '<br><br>' +
      '<b>Para: (atual)<br>' +
      `<br>Tipo Contato: ${escaparHtml(depois.tipoContato)}` +
      `<br>Descrição: ${escaparHtml(depois.descricao)}` +
      `<br>Observações: ${observacaoDepois}</b>`
    );
  }

  /** `ferias` carries its days already written as "dd/MM/yyyy". */
  corpoRegistroFerias(ferias: FeriasPerfilModel, acao: string): string {
    return (
      `<b> Registro ${escaparHtml(acao)}<br>` +
      `<br>Tipo Afastamento: ${escaparHtml(ferias.tipoAfastamento?.descricao)}` +
      `<br>Data início: ${escaparHtml(ferias.dataInicio)}` +
      `<br>Data fim: ${escaparHtml(ferias.dataFim)}</b>`
    );
  }
}
