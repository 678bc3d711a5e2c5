import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { ApplicationRoot } from '../../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../../shared/components/injector';
import { scaffoldMessenger } from '../../../../shared/components/scaffold-messenger';
import { Environment } from '../../../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../../../test/http-server';
import { fakes } from '../../../../../test/setup-after-env';
import { ContatoPerfilModel } from '../../../model/contato-perfil.model';
import { EditarContatoScreen } from './editar-contato.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok');
  server.on('PUT', '/contato/service/apiv2/c-pessoal', { body: '' });
  server.on('POST', '/contato/service/apiv2', { body: '' });
  server.on('GET', '/contato/service/apiv2/u1/contatos', { body: [] });
  server.on('POST', '/notificacao/service/email', { body: '' });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const usuario = new UsuarioModel('12345678909', 'ANA SOUZA', 'u1');
usuario.tipoAcesso = TipoUsuarioEnum.USUARIO_INTERNO;
const CONTATOS = [
  new ContatoPerfilModel({
    uuid: 'c-pessoal',
    uuidRef: 'u1',
    tipoContato: 'CELULAR_PESSOAL',
    descricao: '41999990001',
    principal: false,
  }),
  new ContatoPerfilModel({
    uuid: 'c-email',
    uuidRef: 'u1',
    tipoContato: 'EMAIL',
    descricao: 'ana@g.example',
    principal: true,
  }),
];

async function abrir() {
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<EditarContatoScreen usuario={usuario} contatos={CONTATOS} />} />
    </ServicesProvider>,
  );
  await screen.findByLabelText('(41) 99999-0001');
}
const enviados = () => server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('EditarContatoScreen', () => {
  it('refuses an addition without a type with both texts and sends nothing', async () => {
    await abrir();
    fireEvent.press(screen.getByLabelText('Adicionar contato'));
    expect(await screen.findByText('Campo obrigatorio')).toBeTruthy();
    expect(screen.getByText('O campo está vazio!')).toBeTruthy();
    expect(enviados()).toEqual([]);
  });

  it('refuses a change without the main flag, then sends a personal mobile back as a mobile', async () => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir();
    fireEvent.press(screen.getByLabelText('(41) 99999-0001'));
    fireEvent.press(await screen.findByText('Salvar'));
    await waitFor(() =>
      expect(mostrados.mock.calls.map(([s]) => s.mensagem)).toEqual([
        'Você deve possuir um celular/telefone principal.',
      ]),
    );
    expect(enviados()).toEqual([]);
    fireEvent(screen.getByTestId('contato-principal'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('contato-observacao'), '  ramal  ');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() =>
      expect(enviados()).toEqual(['PUT /contato/service/apiv2/c-pessoal', 'POST /notificacao/service/email']),
    );
    expect(JSON.parse(server.requests.find((r) => r.method === 'PUT')?.body ?? '')).toEqual({
      id: null,
      uuid: null,
      principal: true,
      observacao: 'ramal',
      descricao: '(41) 99999-0001',
      tipoContato: 'CELULAR',
      uuidRef: 'u1',
    });
    const aviso = JSON.parse(server.requests.find((r) => r.path.endsWith('/email'))?.body ?? '') as {
      conteudo: string;
    };
    expect(aviso.conteudo).toContain('Tipo Contato: CELULAR_PESSOAL');
    expect(aviso.conteudo).toContain('<b>Para: (atual)<br><br>Tipo Contato: Celular');
  });

  it('keeps the edit mode when another type is chosen after a tap, with the contact text emptied', async () => {
    await abrir();
    fireEvent.press(screen.getByLabelText('ana@g.example'));
    await waitFor(() => expect(screen.getByTestId('contato-texto').props.value).toBe('ana@g.example'));
    fireEvent.press(screen.getByTestId('contato-tipo-campo'));
    fireEvent.press(await screen.findByLabelText('Telefone'));
    await waitFor(() => expect(screen.getByTestId('contato-texto').props.value).toBe(''));
    expect(screen.getByText('Salvar')).toBeTruthy();
  });

  it.each([
    ['the only phone', '(41) 99999-0001', 'Não foi possível excluir, pois, este é seu único celular/telefone'],
    ['the only e-mail', 'ana@g.example', 'Não foi possível excluir, pois, este é seu único e-mail'],
  ])('refuses to remove %s', async (_nome, rotulo, texto) => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrir();
    fireEvent.press(screen.getByLabelText(`Remover ${rotulo}`));
    await waitFor(() => expect(mostrados.mock.calls.map(([s]) => s.mensagem)).toEqual([texto]));
    expect(enviados()).toEqual([]);
  });
});
