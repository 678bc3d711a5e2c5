import { GenericEnumModel } from '../../../../shared/models/generic-enum.model';
import { readDateFields, writeCalendarDay } from '../../../../shared/utils/helpers/calendar-date';
import { DataUtils } from '../../../../shared/utils/helpers/data.utils';
import { FeriasPerfilModel } from '../../../model/ferias-perfil.model';
import { GeralPessoaModel, OUTRO } from '../../../model/geral-pessoa.model';
import type { TipoAfastamentoModel } from '../../../model/tipo-afastamento.model';

/** The attribute rows, in screen order: label, option list, value field, free-text field. */
export const LINHAS_ATRIBUTOS = [
  { rotulo: 'Sexo*', lista: 'sexoEnum', valor: 'sexo', outro: 'outroSexo' },
  { rotulo: 'Gênero*', lista: 'generoEnum', valor: 'genero', outro: 'outroGenero' },
  { rotulo: 'Cor/Raça*', lista: 'etniaEnum', valor: 'etnia', outro: 'outraEtniaOuLinguaFalada' },
  {
    rotulo: 'Orientação Sexual*',
    lista: 'orientacaoSexualEnum',
    valor: 'orientacaoSexual',
    outro: 'outraOrientacaoSexual',
  },
] as const;

export type LinhaAtributo = (typeof LINHAS_ATRIBUTOS)[number];

export function ehOutro(opcao: GenericEnumModel | null): boolean {
  return opcao?.descricao === OUTRO;
}

/** The first option whose description is the stored value; none when the list lacks it. */
export function opcaoArmazenada(
  opcoes: readonly (GenericEnumModel | null)[],
  valor: string | null,
): GenericEnumModel | null {
  return opcoes.find((opcao) => opcao !== null && opcao.descricao === valor) ?? null;
}

/**
 * The attributes to save: each row's chosen option and its free text (empty unless "Outro"). A row
 * with no option chosen keeps its stored value and stored free text, so a save never writes nulls
 * over what is stored.
 */
export function atributosParaSalvar(
  carregados: GeralPessoaModel,
  uuid: string | null,
  escolhas: readonly { opcao: GenericEnumModel | null; texto: string }[],
): GeralPessoaModel {
  const salvo = Object.assign(new GeralPessoaModel(), carregados);
  salvo.uuidPessoa = uuid;
  LINHAS_ATRIBUTOS.forEach((linha, indice) => {
    const escolha = escolhas[indice];
    if (!escolha?.opcao) return;
    salvo[linha.valor] = escolha.opcao.descricao;
    salvo[linha.outro] = ehOutro(escolha.opcao) ? escolha.texto : '';
  });
  return salvo;
}

/** The two vacation types, which ask for the declaration. */
export function ehTipoFerias(tipo: TipoAfastamentoModel | null): boolean {
  return tipo?.descricao === 'FÉRIAS' || tipo?.descricao === 'FÉRIAS PRÊMIO';
}

/** The picker's days: from a given first day (or 1 January of last year) up to 1 January after it (or next year). */
export function limitesDatas(hoje: Date, primeiro: Date | null): { inicial: Date; primeira: Date; ultima: Date } {
  if (primeiro) return { inicial: primeiro, primeira: primeiro, ultima: new Date(primeiro.getFullYear() + 1, 0, 1) };
  return {
    inicial: hoje,
    primeira: new Date(hoje.getFullYear() - 1, 0, 1),
    ultima: new Date(hoje.getFullYear() + 1, 0, 1),
  };
}

/** A picked day as the record and the field hold it. */
export function diaEscolhido(dia: Date): { registro: string; texto: string } {
  return { registro: writeCalendarDay(dia), texto: DataUtils.getInstance().format(dia, 'dd/MM/yyyy') };
}

/** A stored day ("yyyy-MM-dd", maybe with a time) as "dd/MM/yyyy". */
export function diaMostrado(texto: string | null | undefined): string {
  return DataUtils.getInstance().format(texto ? readDateFields(texto.slice(0, 10)) : null, 'dd/MM/yyyy');
}

/** The copy of a leave record the notice describes: its days written "dd/MM/yyyy". */
export function feriasParaEmail(ferias: FeriasPerfilModel): FeriasPerfilModel {
  return new FeriasPerfilModel({
    ...ferias,
    dataInicio: diaMostrado(ferias.dataInicio),
    dataFim: diaMostrado(ferias.dataFim),
  });
}
