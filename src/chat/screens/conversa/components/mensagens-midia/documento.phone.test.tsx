import { screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { localBackEnd } from '../../../../../../test/local-back-end';
import { device } from '../../../../../../test/phone/device';
import { fakes } from '../../../../../../test/setup-after-env';
import { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { ServiceContainer } from '../../../../../shared/components/injector';
import { FileService } from '../../../../../shared/services/file.service';
import { MensagemDocumentoEntity } from '../../../../model/mensagem/mensagem-documento.entity';
import { MensagemProvider } from '../../mensagem.context';
import { abrirComBloc, iconeDe, pressionar } from '../barra-digitacao/barra-digitacao.test-util';
import { MensagemMidiaComponent } from './mensagem-midia.component';

// A received document as a phone opens it: downloaded with the token through expo/fetch into the
// chat's folder on the phone's file system, then handed to the viewer by its file:// URI. The
// viewer is the shared fake, which answers at once; the real one answers once the viewing app has
// been launched (src/platform/file-viewer.phone.test.ts runs it).
const backEnd = localBackEnd();

it('a received document is downloaded into the chat folder, then opened from there', async () => {
  await fakes().secure.setItem('temptoken', 'tok-1');
  backEnd.server.on('GET', '/file/service/download/chat/f-1', { body: Buffer.from('%PDF-laudo') });
  const fileService = new FileService('temptoken');
  const services = new ServiceContainer();
  services.provide(FileService, fileService);
  services.provide(AutenticacaoService, new AutenticacaoService('temptoken'));
  const info = { nome: 'laudo 1.pdf', extensao: 'pdf', aplicacao: 'chat', privado: true, tamanho: 10 };
  const documento = MensagemDocumentoEntity.fromJson({
    ...{ id: 'm-1', conversa: 1, usuario: 'u-2', tipoMensagem: 'DOCUMENT', dataMensagem: null, url: 'chat/f-1' },
    conteudo: JSON.stringify({ mensagem: null, info }),
  });
  await abrirComBloc(
    <MensagemProvider mensagem={documento}>
      <MensagemMidiaComponent proprio={false} usuario={null} />
    </MensagemProvider>,
    services,
    fileService,
  );

  await pressionar('documento-acao');
  await waitFor(() => expect(iconeDe('documento-acao')).toBe('open-in-new'));
  expect(backEnd.server.requests.map((request) => request.headers.authorization)).toEqual(['tok-1']);
  await pressionar('documento-acao');
  await waitFor(() => expect(fakes().viewed).toHaveLength(1));
  const { uri, mimeType } = fakes().viewed[0]!;
  expect(mimeType).toBe('application/pdf');
  expect(uri.startsWith(`${device.documentDirectory}chat/`)).toBe(true);
  expect(
    readFileSync(join(device.appFolder, decodeURIComponent(uri.slice(device.documentDirectory.length))), 'latin1'),
  ).toBe('%PDF-laudo');
  expect(screen.getByText('laudo 1.pdf')).toBeTruthy();
});
