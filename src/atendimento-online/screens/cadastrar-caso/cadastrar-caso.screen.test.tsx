import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { segurarRota } from '../../../../test/resposta-retida';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { AtendimentoModel } from '../../model/atendimento.model';
import { ServicoModel } from '../../model/servico.model';
import { VinculoAtendimento } from '../modal-caso/vinculo-atendimento';
import { CadastrarCasoScreen } from './cadastrar-caso.screen';

const backEnd = localBackEnd();
const SALVAR = '/atendimento/service/caso/salvar-caso-atendimento-chat';

const no = (id: number, nome: string) => ({
  id,
  nome,
  descricao: null,
  icone: null,
  servicoReferencia: null,
  subservicos: null,
  uuid: `s-${id}`,
});

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-caso');
  backEnd.server.on('GET', '/unidade/service/servico/principal/', { body: [no(1, 'Família'), no(2, 'ESPECIALIZADA')] });
  backEnd.server.on('GET', '/unidade/service/servico/subservico/1', { body: [no(11, 'Alimentos'), no(12, 'Guarda')] });
  backEnd.server.on('GET', '/unidade/service/servico/subservico/2', { body: [no(21, 'Violência')] });
  backEnd.server.on('GET', '/unidade/service/servico/subservico/21', { body: [no(211, 'Medida protetiva')] });
  backEnd.server.on('GET', '/atendimento/service/natureza-juridica', {
    body: [{ id: 3, descricaoNatureza: 'Autora' }],
  });
});

/** The queue entry of a subservice whose parent is `pai`. */
function atendimento(pai: string, subservico: string): AtendimentoModel {
  const model = new AtendimentoModel({ id: 7, nomeConversa: 'CIDA ALVES', isGrupo: true });
  model.assistido = 'u-cida';
  model.servico = new ServicoModel({ uuid: subservico });
  model.servico.uuidServicoReferencia = pai;
  return model;
}

let resultado: Promise<unknown>;
async function abrir(entrada: AtendimentoModel) {
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<Text>Fila</Text>} />
    </ServicesProvider>,
  );
  await screen.findByText('Fila');
  act(() => {
    resultado = Navigator.push(<CadastrarCasoScreen atendimento={entrada} />);
  });
  await screen.findByTestId('cadastrar-caso');
}

const valor = (campo: string) => screen.getByTestId(`${campo}-valor`).props.children as string;
const pedidos = (path: string) => backEnd.server.requests.filter((r) => r.path === path);

async function escolher(campo: string, nome: string) {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  fireEvent.press(await screen.findByText(nome));
}

describe('the case registration', () => {
  it('preselects the specialised service, asks its pretensions and saves the specialised shape', async () => {
    await abrir(atendimento('s-2', 's-21'));
    await waitFor(() => expect(pedidos('/unidade/service/servico/subservico/21')).toHaveLength(1));
    expect(valor('caso-servico')).toBe('ESPECIALIZADA');
    expect(valor('caso-subservico')).toBe('Violência');
    fireEvent.press(screen.getByTestId('salvar-caso'));
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(2);
    await escolher('caso-pretensao', 'Medida protetiva');
    await escolher('caso-natureza', 'Autora');
    backEnd.server.on('PUT', SALVAR, { status: 200 });
    fireEvent.press(screen.getByTestId('salvar-caso'));
    fireEvent.press(screen.getByTestId('salvar-caso'));
    expect(await resultado).toBe(VinculoAtendimento.INICIAR_ATENDIMENTO);
    expect(pedidos(SALVAR)).toHaveLength(1);
    expect(JSON.parse(pedidos(SALVAR)[0]!.body)).toMatchObject({
      areaServico: 's-2',
      pretensao: 's-211',
      subareaServico: 's-21',
      partes: null,
    });
  });

  it('an attendance of another service, later moved to the specialised one, saves the plain shape', async () => {
    await abrir(atendimento('s-1', 's-11'));
    await waitFor(() => expect(valor('caso-subservico')).toBe('Alimentos'));
    await escolher('caso-servico', 'ESPECIALIZADA');
    await waitFor(() => expect(pedidos('/unidade/service/servico/subservico/2')).toHaveLength(1));
    expect(screen.queryByTestId('caso-pretensao')).toBeNull();
    await escolher('caso-subservico', 'Violência');
    await escolher('caso-natureza', 'Autora');
    backEnd.server.on('PUT', SALVAR, { status: 200 });
    fireEvent.press(screen.getByTestId('salvar-caso'));
    expect(await resultado).toBe(VinculoAtendimento.INICIAR_ATENDIMENTO);
    expect(JSON.parse(pedidos(SALVAR)[0]!.body)).toMatchObject({
      areaServico: 's-2',
      pretensao: 's-21',
      subareaServico: null,
      partes: [{ idNaturezaJuridica: 3 }],
    });
  });

  it('a service outside the main list preselects nothing and asks no subservice', async () => {
    await abrir(atendimento('s-9', 's-91'));
    await waitFor(() => expect(pedidos('/atendimento/service/natureza-juridica')).toHaveLength(1));
    expect(valor('caso-servico')).toBe('Selecionar Serviço');
    expect(backEnd.server.requests.some((r) => r.path.startsWith('/unidade/service/servico/subservico/'))).toBe(false);
  });

  it('a failed save shows the servers text and keeps the choices; Cancelar closes with nothing', async () => {
    await abrir(atendimento('s-1', 's-11'));
    await waitFor(() => expect(valor('caso-subservico')).toBe('Alimentos'));
    await escolher('caso-natureza', 'Autora');
    backEnd.server.on('PUT', SALVAR, { status: 400, body: 'não' });
    fireEvent.press(screen.getByTestId('salvar-caso'));
    expect(await screen.findByText('Ops! Ouve algum problema com nossos servidores.')).toBeTruthy();
    expect(valor('caso-natureza')).toBe('Autora');
    fireEvent.press(screen.getByTestId('cancelar-caso'));
    expect(await resultado).toBeUndefined();
  });

  it('ignores taps while its save runs, and takes the next one after a failure', async () => {
    const rota = segurarRota(backEnd.server, 'PUT', SALVAR, { status: 400, body: 'não' });
    await abrir(atendimento('s-1', 's-11'));
    await waitFor(() => expect(valor('caso-subservico')).toBe('Alimentos'));
    await escolher('caso-natureza', 'Autora');
    fireEvent.press(screen.getByTestId('salvar-caso'));
    await rota.chegaram();
    fireEvent.press(screen.getByTestId('salvar-caso'));
    fireEvent.press(screen.getByTestId('salvar-caso'));
    rota.soltar();
    expect(await screen.findByText('Ops! Ouve algum problema com nossos servidores.')).toBeTruthy();
    await escolher('caso-subservico', 'Guarda');
    fireEvent.press(screen.getByTestId('salvar-caso'));
    // Saves go out one at a time in tap order: once the last tap's has arrived, any earlier one has too.
    const pretensoes = () => rota.recebidas.map((r) => (JSON.parse(r.body) as { pretensao: string }).pretensao);
    await waitFor(() => expect(pretensoes()).toContain('s-12'));
    expect(pretensoes()).toEqual(['s-11', 's-12']);
  });
});
