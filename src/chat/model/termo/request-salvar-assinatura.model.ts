import type { AssinaturaModel } from './assinatura.model';
import type { PerguntaTermoJson, PerguntaTermoModel } from './pergunta-termo.model';

export interface RequestSalvarAssinaturaFields {
  perguntas?: PerguntaTermoModel[] | null;
  descricao?: string | null;
  assinaturaDTO?: AssinaturaModel | null;
  base64Assinatura?: string | null;
  extensaoArquivo?: string | null;
}

/** The request that saves a process's answers and the signature. */
export class RequestSalvarAssinaturaModel {
  /** The questions of the process, each with its answer. */
  perguntas: PerguntaTermoModel[] | null;
  descricao: string | null;
  assinaturaDTO: AssinaturaModel | null;
  /** The signature drawing as a picture, in base64. */
  base64Assinatura: string | null;
  /** The picture's file extension. */
  extensaoArquivo: string | null;

  constructor(fields: RequestSalvarAssinaturaFields = {}) {
    this.perguntas = fields.perguntas ?? null;
    this.descricao = fields.descricao ?? null;
    this.assinaturaDTO = fields.assinaturaDTO ?? null;
    this.base64Assinatura = fields.base64Assinatura ?? null;
    this.extensaoArquivo = fields.extensaoArquivo ?? null;
  }

  toJson(): {
    perguntas: PerguntaTermoJson[] | null;
    descricao: string | null;
    assinaturaDTO: ReturnType<AssinaturaModel['toJson']> | null;
    base64Assinatura: string | null;
    extensaoArquivo: string | null;
  } {
    return {
      perguntas: this.perguntas?.map((pergunta) => pergunta.toJson()) ?? null,
      descricao: this.descricao,
      assinaturaDTO: this.assinaturaDTO?.toJson() ?? null,
      base64Assinatura: this.base64Assinatura,
      extensaoArquivo: this.extensaoArquivo,
    };
  }
}
