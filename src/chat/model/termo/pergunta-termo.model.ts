import { readInt, readMapList, readText, type JsonMap } from '../../../shared/utils/helpers/json.util';
import { OpcaoRespostaModel, type OpcaoRespostaJson } from './opcao-resposta.model';
import { tipoPerguntaFromJson, type TipoPerguntaEnum } from './tipo-pergunta.enum';

export interface PerguntaTermoFields {
  id?: number | null;
  idTermo?: number | null;
  idVersaoTermo?: number | null;
  tipo?: TipoPerguntaEnum | null;
  descricao?: string | null;
  link?: string | null;
  opcoesRespostaDTO?: (OpcaoRespostaModel | null)[] | null;
  resposta?: string | null;
  ordemExibicao?: number | null;
  perguntas?: (PerguntaTermoModel | null)[] | null;
}

export interface PerguntaTermoJson {
  id: number | null;
  idTermo: number | null;
  idVersaoTermo: number | null;
  tipo: string | null;
  descricao: string | null;
  link: string | null;
  opcoesRespostaDTO: (OpcaoRespostaJson | null)[] | null;
  resposta: string | null;
  ordemExibicao: number | null;
  perguntas: (PerguntaTermoJson | null)[] | null;
}

/**
 * One question of a term version. The question components write the answer into it and redraw
 * when it changes, so it tells its listeners of each new answer.
 */
export class PerguntaTermoModel {
  id: number | null;
  idTermo: number | null;
  idVersaoTermo: number | null;
  tipo: TipoPerguntaEnum | null;
  descricao: string | null;
  /** For a `LINK` question, uuid of a document opened by its public address. */
  link: string | null;
  opcoesRespostaDTO: (OpcaoRespostaModel | null)[] | null;
  ordemExibicao: number | null;
  /** Follow-up questions, shown while the chosen option asks for them. */
  perguntas: (PerguntaTermoModel | null)[] | null;
  private valorResposta: string | null;
  private readonly listeners = new Set<() => void>();

  constructor(fields: PerguntaTermoFields = {}) {
    this.id = fields.id ?? null;
    this.idTermo = fields.idTermo ?? null;
    this.idVersaoTermo = fields.idVersaoTermo ?? null;
    this.tipo = fields.tipo ?? null;
    this.descricao = fields.descricao ?? null;
    this.link = fields.link ?? null;
    this.opcoesRespostaDTO = fields.opcoesRespostaDTO ?? null;
    this.valorResposta = fields.resposta ?? null;
    this.ordemExibicao = fields.ordemExibicao ?? null;
    this.perguntas = fields.perguntas ?? null;
  }

  /** The text typed, or for a `RADIOBUTTON` question the chosen option's id as decimal text; null until answered. */
  get resposta(): string | null {
    return this.valorResposta;
  }

  set resposta(valor: string | null) {
    this.valorResposta = valor;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` at each new answer, until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  static fromJson(map: JsonMap): PerguntaTermoModel {
    return new PerguntaTermoModel({
      id: readInt(map, 'id'),
      idTermo: readInt(map, 'idTermo'),
      idVersaoTermo: readInt(map, 'idVersaoTermo'),
      tipo: tipoPerguntaFromJson(map.tipo),
      descricao: readText(map, 'descricao'),
      link: readText(map, 'link'),
      opcoesRespostaDTO: readMapList(map, 'opcoesRespostaDTO', OpcaoRespostaModel.fromJson),
      resposta: readText(map, 'resposta'),
      ordemExibicao: readInt(map, 'ordemExibicao'),
      perguntas: readMapList(map, 'perguntas', PerguntaTermoModel.fromJson),
    });
  }

  toJson(): PerguntaTermoJson {
    return {
      id: this.id,
      idTermo: this.idTermo,
      idVersaoTermo: this.idVersaoTermo,
      tipo: this.tipo,
      descricao: this.descricao,
      link: this.link,
      opcoesRespostaDTO: this.opcoesRespostaDTO?.map((opcao) => opcao?.toJson() ?? null) ?? null,
      resposta: this.resposta,
      ordemExibicao: this.ordemExibicao,
      perguntas: this.perguntas?.map((pergunta) => pergunta?.toJson() ?? null) ?? null,
    };
  }
}
