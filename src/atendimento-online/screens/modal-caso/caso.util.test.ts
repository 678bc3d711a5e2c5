/*
 * Checks the JSON of the two kinds of case an attendance sends: a link to an existing case and a
 * newly registered one. Whole objects are compared, so a value landing in the wrong field fails
 * the test.
 */
import { GrupoEntity } from '../../../chat/model/grupo.entity';
import { AtendimentoModel } from '../../model/atendimento.model';
import { CadastrarAtendimentoModel } from '../../model/cadastrar-atendimento.model';
import { NaturezaJuridicaModel } from '../../model/natureza-juridica.model';
import { ParteCompletoModel } from '../../model/parte-completo.model';
import { ServicoModel } from '../../model/servico.model';
import { casoNovo, casoVinculado } from './caso.util';

/**
 * The part common to both kinds; the protocol is added in each expectation because its source
 * differs.
 */
const ATENDIMENTO_CASO = {
  casoRestrito: false,
  descricaoAtendimento: 'Atendimento online iniciado via chat do aplicativo!',
  uuidCanalAtendimento: '06765abf-7cf6-55b0-33ff-42a0ce9df5b4',
};

/**
 * The conversation and the group have different names, so the result shows which became the
 * protocol: the group's for a link, the conversation's for a new case.
 */
function atendimento(): AtendimentoModel {
  const model = new AtendimentoModel({ id: 7, nomeConversa: 'CIDA ALVES', isGrupo: true });
  model.assistido = 'u-cida';
  model.grupo = new GrupoEntity({ uuid: 'g-1', nome: 'Grupo Cida' });
  return model;
}

/**
 * Uses the uuid as the name too, which makes a misplaced choice easy to read in a failure.
 */
const no = (uuid: string) => new ServicoModel({ uuid, nome: uuid });

describe('the cases an attendance sends', () => {
  it.each([
    ['with parties', [new ParteCompletoModel({ idPessoa: 55 })], 55],
    ['without parties', null, null],
  ])('a link to a case %s names its first party and the group as protocol', (_caso, partes, idPessoa) => {
    const caso = new CadastrarAtendimentoModel({
      uuidCaso: 'c-1',
      uuidAreaServico: 'area',
      uuidPretensao: 'pret',
      partes,
    });
    // The last two fields are expected as null, not absent, though casoVinculado does not set
    // them.
    expect(casoVinculado(atendimento(), caso).toJson()).toEqual({
      uuidPessoa: 'u-cida',
      uuid: 'c-1',
      idPessoa,
      situacaoCaso: 1,
      areaServico: 'area',
      pretensao: 'pret',
      atendimento: { ...ATENDIMENTO_CASO, protocolo: 'Grupo Cida' },
      subareaServico: null,
      partes: null,
    });
  });

  it.each([
    ['specialised', true, { pretensao: 'pretensao', subareaServico: 'subservico', partes: null }],
    [
      'not specialised',
      false,
      {
        pretensao: 'subservico',
        subareaServico: null,
        partes: [{ ...new ParteCompletoModel().toJson(), idNaturezaJuridica: 3 }],
      },
    ],
  ])('a new %s case', (_caso, especializada, partes) => {
    // Both cases get all the choices filled in, so the flag alone decides: specialised drops the
    // legal nature, the other drops the pretension and moves "subservico" into its place.
    const escolhas = {
      servico: no('servico'),
      subservico: no('subservico'),
      pretensao: no('pretensao'),
      natureza: new NaturezaJuridicaModel(3, 'Autora'),
      especializada,
    };
    expect(casoNovo(atendimento(), escolhas).toJson()).toEqual({
      uuidPessoa: 'u-cida',
      uuid: null,
      idPessoa: null,
      situacaoCaso: 1,
      areaServico: 'servico',
      atendimento: { ...ATENDIMENTO_CASO, protocolo: 'CIDA ALVES' },
      ...partes,
    });
  });
});
