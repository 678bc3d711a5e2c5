import { PessoaContatoPaginatorModel } from '../pessoa-contato-paginator.model';
import { PessoaContatoModel } from '../pessoa-contato.model';
import { PerguntaTermoModel } from './pergunta-termo.model';
import { RequestSalvarAssinaturaModel } from './request-salvar-assinatura.model';
import { TermoModel } from './termo.model';
import { TipoPerguntaEnum } from './tipo-pergunta.enum';

describe('consent-term records', () => {
  it('reads a question without its lists as nulls and writes them back as null in the signature request', () => {
    const pergunta = PerguntaTermoModel.fromJson({ id: 1, tipo: 'CHECKBOX', descricao: 'Li e concordo' });
    expect(pergunta.tipo).toBe(TipoPerguntaEnum.CHECKBOX);
    const pedido = new RequestSalvarAssinaturaModel({ perguntas: [pergunta] }).toJson();
    expect(pedido.descricao).toBeNull();
    expect(pedido.perguntas![0]).toEqual({
      id: 1,
      idTermo: null,
      idVersaoTermo: null,
      tipo: 'CHECKBOX',
      descricao: 'Li e concordo',
      link: null,
      opcoesRespostaDTO: null,
      resposta: null,
      ordemExibicao: null,
      perguntas: null,
    });
  });

  it('tells its listeners of each new answer, which the request then carries', () => {
    const pergunta = PerguntaTermoModel.fromJson({ id: 1, tipo: 'INPUT_TEXTO' });
    const vistas: (string | null)[] = [];
    const parar = pergunta.addListener(() => vistas.push(pergunta.resposta));
    pergunta.resposta = 'Elisa';
    parar();
    pergunta.resposta = 'Elisa Lima';
    expect(vistas).toEqual(['Elisa']);
    expect(pergunta.toJson().resposta).toBe('Elisa Lima');
  });

  it.each([
    [
      () => PerguntaTermoModel.fromJson({ tipo: 'texto' }),
      '`texto` is not one of the supported values: TEXTO, INPUT_TEXTO, CHECKBOX, LINK, RADIOBUTTON',
    ],
    [() => PerguntaTermoModel.fromJson({ perguntas: [{ id: 2.5 }] }), '"id": expected integer'],
    [() => TermoModel.fromJson({ exigeAssinatura: 'sim' }), '"exigeAssinatura": expected true/false'],
    [() => TermoModel.fromJson({ link: 7 }), '"link": expected text'],
  ])('refuses a value of another type: %#', (ler, texto) => {
    expect(ler).toThrow(texto);
  });

  it('writes a page with each person by its own writer, nulls kept', () => {
    class ComConvite extends PessoaContatoModel {
      override toJson() {
        return { ...super.toJson(), statusConvite: 'ENVIADO' };
      }
    }
    const pagina = new PessoaContatoPaginatorModel(2, [new ComConvite({ uuid: 'u-1' }), null]);
    expect(pagina.toJson().dados).toEqual([expect.objectContaining({ uuid: 'u-1', statusConvite: 'ENVIADO' }), null]);
  });
});
