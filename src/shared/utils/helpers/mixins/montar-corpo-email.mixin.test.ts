import { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { ContatoPerfilModel } from '../../../../dashboard/model/contato-perfil.model';
import { FeriasPerfilModel } from '../../../../dashboard/model/ferias-perfil.model';
import { TipoAfastamentoModel } from '../../../../dashboard/model/tipo-afastamento.model';
import { fakes } from '../../../../../test/setup-after-env';
import { Environment } from '../../constants/environment';
import {
  escolherDestinatario,
  montarNotificacao,
  MontarCorpoEmailMixin,
  novosDestinatarios,
} from './montar-corpo-email.mixin';

const usuario = (email: string | null = 'ana@guardiania.example') => {
  const u = new UsuarioModel('12345678909', 'ANA <b>SOUZA</b>', 'u1');
  u.email = email;
  return u;
};
const contato = (observacao: string | null, tipoContato = 'CELULAR') =>
  new ContatoPerfilModel({ tipoContato, descricao: '(41) 99999-0001', observacao });

afterEach(() => {
  Environment.ambiente = 'temp';
});

describe('bodies', () => {
  it('wraps a fragment with the feature, the user, the date and the signature', () => {
    fakes().now = new Date(2026, 11, 30, 9, 5);
    expect(new MontarCorpoEmailMixin('Afastamento').montarCorpoEmail(usuario(), 'X')).toBe(
      '<html><body><span>A funcionalidade <b>Afastamento</b> foi alterada pelo usuário:<br>' +
        '<br><b>Nome: ANA &lt;b&gt;SOUZA&lt;/b&gt; | CPF: 12345678909</b>' +
        '<br>Data da alteraçao: 30/12/2026 09:05<br><br>X<br><br>' +
        'Att;<br>Sistema Arvel - Funcionalidade Perfil<br><br></span></body></html>',
    );
  });

  it.each([
    ['  ramal 2  ', 'adicionado', 'ramal 2', 'ramal 2'],
    ['   ', 'removido', 'Não informado', ''],
    [null, 'removido', 'Não informado', ''],
    ['<script>', 'adicionado', '&lt;script&gt;', '<script>'],
  ])('an added or removed contact with the note %p', (observacao, acao, mostrada, guardada) => {
    const c = contato(observacao);
    expect(new MontarCorpoEmailMixin('Contato').excluirAdicionarContato(c, acao)).toBe(
      `<b> Registro ${acao}<br><br>Tipo Contato: CELULAR<br>Descrição: (41) 99999-0001<br>Observações: ${mostrada}</b>`,
    );
    expect(c.observacao).toBe(guardada);
  });

  it('a changed contact: the old block as stored, the new in bold, notes trimmed in both records', () => {
    const antes = contato(' plantão ', 'CELULAR_PESSOAL');
    const depois = contato('', 'Celular');
    expect(new MontarCorpoEmailMixin('Contato').dadosAlteradosContato(antes, depois)).toBe(
      'De: (antigo)<br><br>Tipo Contato: CELULAR_PESSOAL<br>Descriçao: (41) 99999-0001<br>Observaçoes: plantão' +
        '<br><br><b>Para: (atual)<br><br>Tipo Contato: Celular<br>Descrição: (41) 99999-0001<br>Observações: Não informado</b>',
    );
    expect([antes.observacao, depois.observacao]).toEqual(['plantão', '']);
  });

  it('a leave record with its days as given', () => {
    const ferias = new FeriasPerfilModel({
      tipoAfastamento: new TipoAfastamentoModel(1, 'FÉRIAS PRÊMIO'),
      dataInicio: '05/01/2027',
      dataFim: '20/01/2027',
    });
    expect(new MontarCorpoEmailMixin('Afastamento').corpoRegistroFerias(ferias, 'removido')).toBe(
      '<b> Registro removido<br><br>Tipo Afastamento: FÉRIAS PRÊMIO<br>Data início: 05/01/2027<br>Data fim: 20/01/2027</b>',
    );
  });
});

describe('recipients', () => {
  const { emailCorregedoria: C, emailPagamentoPessoal: P, emailTi: T } = Environment;
  it.each([
    ['prod', 'ana@g.example', [C, P], ['ana@g.example'], [T]],
    ['temp', 'ana@g.example', ['ana@g.example'], [], [T]],
    ['homo', 'ana@g.example', ['ana@g.example'], [], [T]],
    ['develop', null, [], [], [T]],
    ['prod', '', [C, P], [], [T]],
  ])('in %p for %p', (ambiente, email, destinatarios, copias, ocultas) => {
    Environment.ambiente = ambiente;
    const listas = novosDestinatarios();
    escolherDestinatario(listas, usuario(email));
    expect(listas).toEqual({ destinatarios, copias, copiasOcultas: ocultas });
  });

  it.each([
    ['temp', null, [], [], [T]],
    ['prod', null, [C, P], [], [T]],
    ['temp', T, [T], [], []],
    ['prod', C, [C, P], [], [T]],
  ])('in %p for %p, three notices carry the same lists with no address repeated', (ambiente, email, ...listas) => {
    Environment.ambiente = ambiente;
    const visita = novosDestinatarios();
    const avisos = [1, 2, 3].map(() => {
      escolherDestinatario(visita, usuario(email));
      const { destinatarios, copias, copiasOcultas } = montarNotificacao(visita, 'assunto', 'corpo');
      return [destinatarios, copias, copiasOcultas];
    });
    expect(avisos).toEqual([listas, listas, listas]);
  });

  it('fills the lists once a visit, and each notice keeps its own copy', () => {
    Environment.ambiente = 'prod';
    const listas = novosDestinatarios();
    const avisos = [1, 2, 3].map((n) => {
      escolherDestinatario(listas, usuario());
      return montarNotificacao(listas, `assunto ${n}`, 'corpo');
    });
    expect(avisos.map((a) => a.toJson())).toEqual(
      [1, 2, 3].map((n) => ({
        remetente: 'APP',
        nomeRemetente: 'Portal',
        destinatarios: [C, P],
        copias: ['ana@guardiania.example'],
        copiasOcultas: [T],
        assunto: `assunto ${n}`,
        conteudo: 'corpo',
        aplicacao: 'Aplicacao Mobile',
      })),
    );
    listas.destinatarios.push('x');
    expect(avisos[0]?.destinatarios).toEqual([C, P]);
  });
});
