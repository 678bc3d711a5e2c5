/*
 * Covers what message bubbles derive from their data: the font size from the text, whether a link
 * opens from its owner and the platform, and which parts of a command appear from its fields. The
 * size and link rules are called directly as functions, while the tap and command cases render a
 * component inside a `MensagemProvider`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakes } from '../../../../../../test/setup-after-env';
import { setUrlLauncher, urlLauncher } from '../../../../../platform/url-launcher';
import { MensagemLinkEntity } from '../../../../model/mensagem/mensagem-link.entity';
import { NomeUsuarioEntity } from '../../../../model/nome-usuario.entity';
import { comando, mensagem } from '../../conversa.test-util';
import { MensagemProvider } from '../../mensagem.context';
import { tamanhoFonteMensagem } from '../../utils/fonte-mensagem.utils';
import { ContainerMensagemCommandComponent } from './mensagens-sistema.component';
import { abrirLinkMensagem, ContainerMensagemLinkComponent } from './mensagens-texto.component';

describe('the text size of text and link bubbles', () => {
  // The size depends on the symbols in the text: one gives 32, two give 30, and the ten and eleven
  // cases are back at 14. A flag is two code points and lands on 30, but the heart's variation
  // selector does not count, so it stays at 32. One ASCII letter is enough for 14, and accented
  // letters alone get 14 too.
  it.each([
    ['a word and an emoji', 'ok \u{1F44D}', 14],
    ['one emoji', '\u{1F44D}', 32],
    ['two emoji', '\u{1F600}\u{1F600}', 30],
    ['a flag (two regional indicators)', '\u{1F1E7}\u{1F1F7}', 30],
    ['eleven emoji', '\u{1F600}'.repeat(11), 14],
    ['ten emoji', '\u{1F600}'.repeat(10), 14],
    ['an ellipsis', '\u2026', 32],
    ['the copyright sign', '\u00a9', 32],
    ['a heavy heart with its variation selector', '\u2764\uFE0F', 32],
    ['accented letters with an ASCII letter', 'ação', 14],
    ['accented letters only', 'àé', 14],
    ['nothing', '', 14],
  ])('%s: %p is drawn at %p', (_caso, conteudo, tamanho) => {
    expect(tamanhoFonteMensagem(conteudo)).toBe(tamanho);
  });
});

describe('link bubbles', () => {
  const url = 'https://guardiania.example/sistemas/ps/pesquisa-satisfacao';
  // The launcher is shared by the whole module, so the one in place is kept and put back after
  // each case; otherwise a replacement would leak into the tap test.
  const anterior = urlLauncher();
  afterEach(() => setUrlLauncher(anterior));

  // The columns are: own message, whether the platform can open the address, and the addresses
  // expected to be opened. The expected return value follows from the last one: true only when
  // that list is not empty.
  it.each<[string, boolean, boolean, string[]]>([
    ["another person's invitation opens the page", false, true, [url]],
    ['the own invitation opens nothing', true, true, []],
    ['an address the platform cannot open opens nothing', false, false, []],
  ])('%s', async (_caso, proprio, abre, abertos) => {
    setUrlLauncher({ canOpen: async () => abre, open: async (u) => void fakes().opened.push(u) });
    expect(await abrirLinkMensagem(proprio, url)).toBe(abertos.length > 0);
    expect(fakes().opened).toEqual(abertos);
  });

  it('opens the given address on a tap, never the message text', async () => {
    // The content differs from the `url` prop on purpose, so a bubble that opened its own text
    // would fail here.
    const link = mensagem(MensagemLinkEntity, { conteudo: 'https://outro.example', minuto: 1 });
    render(
      <MensagemProvider mensagem={link}>
        <ContainerMensagemLinkComponent proprio={false} usuario={<View />} url={url} />
      </MensagemProvider>,
    );
    fireEvent.press(screen.getByTestId('link-mensagem'));
    await waitFor(() => expect(fakes().opened).toEqual([url]));
  });
});

describe('command bubbles', () => {
  // Fields are separated by "|": the third is the detail text and the fifth a person's id. Id 42
  // is in this map and brings the transfer note; 99 is not, so the detail shows without a note.
  const pessoas = new Map([['42', new NomeUsuarioEntity({ idUsuario: '42', nomeUsuario: 'Dra Fernanda' })]]);
  it.each<[string, boolean, boolean]>([
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO', false, false],
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG', true, false],
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG|ATRIBUICAO', true, false],
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG|ATRIBUICAO|99', true, false],
    ['CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer RG|ATRIBUICAO|42', true, true],
  ])('%s: detail box %p, transfer note %p', (conteudo, detalhe, nota) => {
    render(
      <MensagemProvider mensagem={comando(conteudo, 1)}>
        <ContainerMensagemCommandComponent pessoas={pessoas} idUsuario="u-eu" />
      </MensagemProvider>,
    );
    expect(screen.getByText('Pendência Assistido')).toBeTruthy();
    expect(screen.queryByTestId('detalhe-comando') !== null).toBe(detalhe);
    if (detalhe) expect(screen.getByText('Trazer RG')).toBeTruthy();
    expect(screen.queryByTestId('nota-transferencia') !== null).toBe(nota);
  });
});
