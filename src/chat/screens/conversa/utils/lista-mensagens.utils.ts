import { clock } from '../../../../platform/clock';
import { MensagemUtils } from '../../../../shared/utils/helpers/mensagem.utils';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { ConversaEntity } from '../../../model/conversa.entity';
import type { DataHora } from '../../../model/data-hora.model';
import { ColorsUtils } from '../../../utils/colors.utils';
import { DetalhesBuscaLazyLoadModel } from '../models/detalhes-busca-lazy-load.model';
import {
  DadosPessoaBlocState,
  MensagemEnviadaBlocState,
  MensagemLazyLoadBlocState,
  MensagemSincronismoBlocState,
} from '../bloc/state/mensagem-bloc.state';
import { BlocUtil } from '../../../../shared/utils/base/bloc.util';
import { logger } from '../../../../shared/utils/logger';

/**
 * When the list may ask for an older page. A request blocks its own date only while it is
 * pending (until its answer, its failure or `prazoMs`), and an empty page stops asking until a
 * newer message arrives, so older history always stays reachable. A failure allows one request
 * of the list's own (`repetir`), since a list that does not fill its view gets no scroll to ask
 * again; that request failing in turn allows none.
 */
export class GuardaLazyLoad {
  static prazoMs = 20_000;

  private pendente: { data: DataHora | null; desde: number; repeticao: boolean } | null = null;
  private semMais = false;
  private podeRepetir = false;

  /** The request to make now for `lista` (newest first), or null when none should go. */
  pedido(
    lista: readonly { dataMensagem: DataHora | null; conversa: number | null }[],
    repeticao = false,
  ): DetalhesBuscaLazyLoadModel | null {
    const maisAntiga = lista[lista.length - 1];
    if (!maisAntiga || this.semMais) return null;
    const agora = clock().now().getTime();
    if (this.pendente && agora - this.pendente.desde < GuardaLazyLoad.prazoMs) {
      const mesma =
        this.pendente.data === maisAntiga.dataMensagem ||
        (this.pendente.data !== null &&
          maisAntiga.dataMensagem !== null &&
          this.pendente.data.equals(maisAntiga.dataMensagem));
      if (mesma) return null;
    }
    this.pendente = { data: maisAntiga.dataMensagem, desde: agora, repeticao };
    this.podeRepetir = false;
    return new DetalhesBuscaLazyLoadModel(maisAntiga.dataMensagem, maisAntiga.conversa);
  }

  /** A page answered (or failed): the date is free again; an empty page means there is no more. */
  aoResponder(estado: MensagemLazyLoadBlocState): void {
    this.podeRepetir = estado.falhou && this.pendente !== null && !this.pendente.repeticao;
    this.pendente = null;
    if (!estado.falhou && estado.mensagens.length === 0) this.semMais = true;
  }

  /** A newer message is shown: the end of history may be asked for again. */
  aoChegarMaisNova(): void {
    this.semMais = false;
  }

  /** Whether the last failure still allows the list's own request (taken once by `pedido(lista, true)`). */
  get repetir(): boolean {
    return this.podeRepetir;
  }

  get esgotado(): boolean {
    return this.semMais;
  }
}

/** The first author's name request of a screen, remembered so that it goes out once. */
export type CarregandoNomePessoa = Map<string, boolean>;

/**
 * Applies one of the list's states to the conversation's own list (changed in place). Returns
 * whether anything the list draws changed.
 */
export function mesclarEstadoNaLista(
  conversa: ConversaEntity,
  estado: BaseBlocState,
  guarda: GuardaLazyLoad,
  carregando: CarregandoNomePessoa,
): boolean {
  const lista = conversa.mensagens;
  if (BlocUtil.isState(estado, [MensagemEnviadaBlocState])) {
    const { mensagens } = estado as MensagemEnviadaBlocState;
    // A conversation made on the phone takes the server's id with its first acknowledged message.
    if (conversa.id === null && mensagens[0]) conversa.id = mensagens[0].conversa;
    const novas = MensagemUtils.inserirMensagens(lista, mensagens, conversa.id);
    if (novas > 0) guarda.aoChegarMaisNova();
    return novas > 0;
  }
  if (BlocUtil.isState(estado, [MensagemSincronismoBlocState])) {
    const novas = MensagemUtils.inserirMensagens(
      lista,
      (estado as MensagemSincronismoBlocState).mensagens,
      conversa.id,
    );
    logger.d('Sincronismo de mensagens realizado com sucesso!');
    if (novas > 0) guarda.aoChegarMaisNova();
    return novas > 0;
  }
  if (BlocUtil.isState(estado, [MensagemLazyLoadBlocState])) {
    logger.d('lazy load');
    const pagina = estado as MensagemLazyLoadBlocState;
    guarda.aoResponder(pagina);
    return MensagemUtils.inserirMensagens(lista, pagina.mensagens, conversa.id, true) > 0;
  }
  if (BlocUtil.isState(estado, [DadosPessoaBlocState])) {
    const { pessoa } = estado as DadosPessoaBlocState;
    if (!pessoa?.idUsuario) return false;
    if (!conversa.pessoas.has(pessoa.idUsuario)) conversa.pessoas.set(pessoa.idUsuario, pessoa);
    if (!carregando.has(pessoa.idUsuario)) carregando.set(pessoa.idUsuario, false);
    return true;
  }
  return false;
}

/** Each author's colour for the life of the screen, drawn at random from the pool of free ones. */
export class CoresRemetentes {
  private livres: string[] = [];
  private readonly porAutor = new Map<string, string>();

  constructor(private readonly aleatorio: () => number = Math.random) {}

  defineCorUsuario(autor: string | null): string {
    const chave = autor ?? '';
    const dada = this.porAutor.get(chave);
    if (dada !== undefined) return dada;
    if (this.livres.length === 0) this.resetColorsList();
    const indice = Math.min(Math.floor(this.aleatorio() * this.livres.length), this.livres.length - 1);
    const [cor] = this.livres.splice(indice, 1) as [string];
    this.porAutor.set(chave, cor);
    return cor;
  }

  resetColorsList(): void {
    this.livres = ColorsUtils.senderColors();
  }
}
