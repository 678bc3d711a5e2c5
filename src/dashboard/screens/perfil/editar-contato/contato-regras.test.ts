/*
 * Runs the contact rules through tables of cases, without a screen or a server. Each row pairs an
 * input with the exact text the rule must return, where null means accepted for the validation and
 * removal rules and unknown for a type lookup. The expected texts are compared whole, so a change
 * of wording in a rule fails here too.
 */
import { ContatoPerfilModel } from '../../../model/contato-perfil.model';
import {
  controllerSelect,
  recusaRemocao,
  recusaSemPrincipal,
  textoCartao,
  TipoContatoSelect,
  tipoArmazenado,
  validarContato,
} from './contato-regras.util';

const c = (tipoContato: string, descricao = '') => new ContatoPerfilModel({ tipoContato, descricao });

describe('contact rules', () => {
  // The phone patterns need a hyphen but are not anchored: "tel: 99999-0001 ramal" passes because
  // five digits, a hyphen and four digits occur inside it, while "41999990001" fails for lack of
  // the hyphen. The e-mail pattern covers the whole text, so one leading space is enough to refuse
  // it.
  it.each([
    ['E-mail', 'ana@guardiania.example', null],
    ['E-mail', 'Ana.Souza+1@sub.guardiania.gov.br', null],
    ['E-mail', '"ana souza"@guardiania.example', null],
    ['E-mail', 'ana@[10.0.0.1]', null],
    ['E-mail', 'ana@guardiania', 'E-mail inválido!'],
    ['E-mail', 'ana souza@guardiania.example', 'E-mail inválido!'],
    ['E-mail', ' ana@guardiania.example', 'E-mail inválido!'],
    ['Celular', '(41) 99999-0001', null],
    ['Celular', '41 99999-0001', null],
    ['Celular', '99999-0001', null],
    ['Celular', 'tel: 99999-0001 ramal', null],
    ['Celular', '(41) 9999-0001', 'Celular inválido!'],
    ['Celular', '41999990001', 'Celular inválido!'],
    ['Telefone', '(41) 3333-0001', null],
    ['Telefone', '3333-0001', null],
    ['Telefone', '(41) 333-0001', 'Telefone inválido!'],
    [null, 'ana@guardiania.example', 'O campo está vazio!'],
  ])('a %p of %p gives %p', (tipo, texto, erro) => {
    expect(validarContato(tipo, texto)).toBe(erro);
  });

  // Two stored types share the text "Celular", so the way back through tipoArmazenado gives
  // CELULAR for both.
  it.each([
    ['TELEFONE', 'Telefone', 'phone'],
    ['CELULAR', 'Celular', 'smartphone'],
    ['CELULAR_PESSOAL', 'Celular', 'smartphone'],
    ['EMAIL', 'E-mail', 'email'],
    ['FAX', null, null],
    [null, null, null],
  ])('the stored type %p is the text %p with the icon %p', (tipo, texto, icone) => {
    expect(controllerSelect(tipo, TipoContatoSelect.DROPDOWN)).toBe(texto);
    expect(controllerSelect(tipo, TipoContatoSelect.ICON)).toBe(icone);
  });

  it.each([
    ['Telefone', 'TELEFONE'],
    ['Celular', 'CELULAR'],
    ['E-mail', 'EMAIL'],
  ])('stores %p as %p', (texto, tipo) => {
    expect(tipoArmazenado(texto)).toBe(tipo);
  });

  it.each([
    ['CELULAR', '41999990001', '(41) 99999-0001'],
    ['CELULAR_PESSOAL', '41999990001', '(41) 99999-0001'],
    ['TELEFONE', '4133330001', '(41) 3333-0001'],
    ['EMAIL', 'Ana@G.example', 'Ana@G.example'],
  ])('a %p card shows %p as %p', (tipo, descricao, texto) => {
    expect(textoCartao(c(tipo, descricao))).toBe(texto);
  });

  it.each([
    ['Celular', 'Você deve possuir um celular/telefone principal.'],
    ['Telefone', 'Você deve possuir um celular/telefone principal.'],
    ['E-mail', 'Você deve possuir um email principal.'],
  ])('refuses a %p change without the main flag', (tipo, texto) => {
    expect(recusaSemPrincipal(tipo)).toBe(texto);
  });

  // The rule counts contacts by type and does not look for the given one in the list, so each
  // row's list has to include the contact being removed.
  const celular = c('CELULAR');
  const fixo = c('TELEFONE');
  const email = c('EMAIL');
  const outroEmail = c('EMAIL');
  // In the third row CELULAR_PESSOAL must count as a phone: with the landline that makes two, so
  // the landline may go.
  it.each([
    [
      'the only phone, with e-mails',
      [celular, email, outroEmail],
      celular,
      'Não foi possível excluir, pois, este é seu único celular/telefone',
    ],
    ['one of two phones', [celular, fixo, email], celular, null],
    ['the main one of two phones', [c('CELULAR_PESSOAL'), fixo, email], fixo, null],
    ['the only e-mail', [celular, fixo, email], email, 'Não foi possível excluir, pois, este é seu único e-mail'],
    ['one of two e-mails', [celular, email, outroEmail], outroEmail, null],
  ])('removing %s', (_nome, lista, contato, recusa) => {
    expect(recusaRemocao(lista, contato)).toBe(recusa);
  });
});
