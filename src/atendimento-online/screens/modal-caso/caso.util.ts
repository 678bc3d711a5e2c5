import { AtendimentoCasoModel } from '../../model/atendimento-caso.model';
import type { AtendimentoModel } from '../../model/atendimento.model';
import type { CadastrarAtendimentoModel } from '../../model/cadastrar-atendimento.model';
import { CasoModel } from '../../model/caso.model';
import type { NaturezaJuridicaModel } from '../../model/natureza-juridica.model';
import { ParteCompletoModel } from '../../model/parte-completo.model';
import type { ServicoModel } from '../../model/servico.model';

/** The app's online-attendance channel, by which the case back end knows where a case began. */
export const UUID_CANAL_ATENDIMENTO = '06765abf-7cf6-55b0-33ff-42a0ce9df5b4';
export const DESCRICAO_ATENDIMENTO = 'Atendimento online iniciado via chat do aplicativo!';

function atendimentoCaso(protocolo: string | null): AtendimentoCasoModel {
  return new AtendimentoCasoModel({
    casoRestrito: false,
    descricaoAtendimento: DESCRICAO_ATENDIMENTO,
    uuidCanalAtendimento: UUID_CANAL_ATENDIMENTO,
    protocolo,
  });
}

/** The link of the attendance to one of the citizen's cases; its first party names the person. */
export function casoVinculado(atendimento: AtendimentoModel, caso: CadastrarAtendimentoModel): CasoModel {
  return new CasoModel({
    uuidPessoa: atendimento.assistido,
    uuid: caso.uuidCaso,
    idPessoa: caso.partes?.[0]?.idPessoa ?? null,
    situacaoCaso: 1,
    areaServico: caso.uuidAreaServico,
    pretensao: caso.uuidPretensao,
    atendimento: atendimentoCaso(atendimento.grupo?.nome ?? null),
  });
}

export interface EscolhasCaso {
  servico: ServicoModel | null;
  subservico: ServicoModel | null;
  pretensao: ServicoModel | null;
  natureza: NaturezaJuridicaModel | null;
  /** The attendance's own service is the specialised one. */
  especializada: boolean;
}

/**
 * A new case of the citizen. A specialised case names its pretension, with the subservice as its
 * sub-area and no party; any other names the subservice as its pretension and one party that carries
 * only the legal nature.
 */
export function casoNovo(atendimento: AtendimentoModel, escolhas: EscolhasCaso): CasoModel {
  const comum = {
    uuidPessoa: atendimento.assistido,
    situacaoCaso: 1,
    areaServico: escolhas.servico?.uuid ?? null,
    atendimento: atendimentoCaso(atendimento.nomeConversa),
  };
  if (escolhas.especializada) {
    return new CasoModel({
      ...comum,
      pretensao: escolhas.pretensao?.uuid ?? null,
      subareaServico: escolhas.subservico?.uuid ?? null,
    });
  }
  return new CasoModel({
    ...comum,
    pretensao: escolhas.subservico?.uuid ?? null,
    partes: [new ParteCompletoModel({ idNaturezaJuridica: escolhas.natureza?.id ?? null })],
  });
}
