/*
 * Opens a group's profile with more members than its list can show and checks that the page, the
 * participant list and the description all have nested scrolling switched on. It reads the prop
 * instead of simulating a drag.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { Navigator } from '../../../shared/navigation/navigator';
import { ConversaEntity } from '../../model/conversa.entity';
import { abrirComoServidora } from '../add-pessoa-grupo/servidora.test-util';
import { ProvedorTipoUsuario } from '../nova-conversa/tipo-usuario.context';
import { PerfilConversaScreen } from './perfil-conversa.screen';

// The group's page, its participant list and its description each scroll inside one another: a
// phone with a short screen needs every one of them to scroll on its own.
const local = localBackEnd();

it('scrolls the participants and the description inside the scrolling profile', async () => {
  // Eight rows of 60 points need 480, well over the 200 the list is high. Only the first member is
  // an administrator.
  const membros = Array.from({ length: 8 }, (_, i) => ({
    uuid: `u-${i}`,
    nomePessoa: `PESSOA ${i}`,
    papel: i === 0 ? 'ADMINISTRADOR' : 'SERVIDOR',
    idVinculoInstitucional: 2,
    nomeVinculoInstitucional: 'Servidor',
  }));
  // The path carries the bare 'c-1' although the conversation is opened as 'g_c-1', so the prefix
  // has to be removed on the way.
  local.server.on('GET', '/chat/service/grupo/info-pessoas/c-1', {
    body: { nome: 'Equipe', descricao: 'Da sede', uuid: 'c-1', pessoas: membros, pessoasInfo: membros },
  });
  await abrirComoServidora(local.server, <Text testID="inicio">inicio</Text>, 'inicio');
  await act(
    async () =>
      void Navigator.push(
        <ProvedorTipoUsuario tipo={TipoUsuarioEnum.USUARIO_INTERNO}>
          <PerfilConversaScreen conversa={new ConversaEntity('g_c-1', 'u-ana', 'Equipe', { id: 9, isGrupo: true })} />
        </ProvedorTipoUsuario>,
        { fullscreenDialog: true },
      ),
  );
  // The scroll areas are not mounted while the profile loads, so the count is awaited before they
  // are looked up.
  expect(await screen.findByText('8 participantes')).toBeTruthy();
  // Pairing the test id with the flag makes a failed comparison name the area at fault.
  for (const lista of ['conteudo-perfil', 'lista-participantes-rolagem', 'descricao-texto'])
    expect([lista, screen.getByTestId(lista).props.nestedScrollEnabled]).toEqual([lista, true]);
});
