/*
 * Draws the page that collects a place, a name and a drawn signature, and saves them in one
 * request. The page's state keeps the codes of the chosen places; they are turned into names only
 * when saving, by looking them up in the lists held at that moment. Each choice raises a counter
 * given to the list hooks, so the lists are asked again and an entry may vanish after it was
 * chosen. Confirming checks the lists, then the place and name, then the pad, and then that no
 * other save is running. A good save calls `aoAssinar` before any page closes.
 */
import { createElement, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider, HelperText, TextInput } from 'react-native-paper';
import { signaturePad, type SignaturePadHandle } from '../../../platform/signature-pad';
import { AppBarTermo } from '../termo-consentimento/components/app-bar-termo.component';
import { useBrowserBack } from '../../../platform/browser-back';
import { TOVIButton } from '../../../shared/components/tovi-button.component';
import { useService } from '../../../shared/components/injector';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import type { MunicipioModel } from '../../../shared/models/localizacao/municipio.model';
import type { UnidadeFederativaModel } from '../../../shared/models/localizacao/unidade-federativa.model';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { DataUtils } from '../../../shared/utils/helpers/data.utils';
import { UsuarioUtils } from '../../../shared/utils/helpers/usuario.utils';
import { ValidatorUtils } from '../../../shared/utils/helpers/validator.utils';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AssinaturaModel } from '../../model/termo/assinatura.model';
import type { PerguntaTermoModel } from '../../model/termo/pergunta-termo.model';
import { RequestSalvarAssinaturaModel } from '../../model/termo/request-salvar-assinatura.model';
import { LocalizacaoService } from '../../services/localizacao.service';
import { TermoService } from '../../services/termo.service';
import { CampoEscolha, type OpcaoEscolha } from '../termo-consentimento/components/campo-escolha.component';
import { useListaPorEscolha } from '../termo-consentimento/utils/lista-por-escolha.hook';
import { usePaginaNaFrente } from '../termo-consentimento/utils/pagina-na-frente.hook';
import { TEXTO_PREENCHA_TUDO } from '../termo-consentimento/utils/textos-termo';

/** The conversation screen's route, where a saved signature returns. */
export const ROTA_TELA_MENSAGENS = '/tela-mensagens';
/** What the page hands the form when it closes alone after a save (no conversation route below). */
export const RESULTADO_ASSINADO = 'assinado';
export const TEXTO_INSIRA_ASSINATURA = 'Insira sua assinatura!';

/**
 * The code is the option's value, so a place without one is dropped. For example, { codigo: 41,
 * nome: 'PARANÁ' } becomes { nome: 'Paraná', valor: 41 }; the changed case is for display and
 * never reaches the request.
 */
function opcoes(lugares: readonly { codigo: number | null; nome: string | null }[]): OpcaoEscolha<number>[] {
  return lugares.flatMap((lugar) =>
    lugar.codigo === null
      ? []
      : [{ nome: UsuarioUtils.getFormatNameToLowerCase(lugar.nome) ?? '', valor: lugar.codigo }],
  );
}

/** The save request: the answers, the place by name, the name as typed and the drawing. */
export function montarPedidoAssinatura(
  idProcesso: number,
  perguntas: PerguntaTermoModel[],
  estado: UnidadeFederativaModel | undefined,
  municipio: MunicipioModel | undefined,
  nome: string,
  base64Assinatura: string,
): RequestSalvarAssinaturaModel {
  // A missing place would travel as null here; `finalizarAssinatura` prevents that by checking
  // both names first.
  return new RequestSalvarAssinaturaModel({
    perguntas,
    descricao: null,
    assinaturaDTO: new AssinaturaModel(idProcesso, estado?.nome ?? null, municipio?.nome ?? null, nome),
    base64Assinatura,
    extensaoArquivo: 'png',
  });
}

/**
 * The last step of a consent term: the place, the name and the signature, saved on the term back
 * end. A save reports itself through `aoAssinar` and returns to the conversation screen.
 */
export function AssinaturaTermoComponent({
  idProcesso,
  perguntas,
  nome,
  aoAssinar,
  aoSalvar,
}: {
  idProcesso: number;
  perguntas: PerguntaTermoModel[];
  nome: string;
  aoAssinar?: () => void;
  /** Told of each save as it starts: it may outlast these pages. */
  aoSalvar?: (salvamento: Promise<unknown>) => void;
}) {
  const localizacao = useService(LocalizacaoService);
  const termoService = useService(TermoService);
  const pad = useRef<SignaturePadHandle>(null);
  // A ref changes at once, while state would show the new value only after a redraw, too late for
  // a second quick press.
  const salvando = useRef(false);
  useBrowserBack(() => Navigator.pop());
  // Kept as a function because the answer matters after the save, when the user may have left the
  // page.
  const naFrente = usePaginaNaFrente();
  // Choosing the same state again leaves `uf` unchanged but still moves this counter, so that
  // choice counts as a new one too.
  const [escolha, setEscolha] = useState(0);
  const [uf, setUf] = useState<number | null>(null);
  const [municipio, setMunicipio] = useState<number | null>(null);
  // The prop gives only the first value; what the user types afterwards is not overwritten by a
  // redraw.
  const [nomeDigitado, setNomeDigitado] = useState(nome);
  // Never goes back to false: after the first "Confirmar" the field messages follow each edit.
  const [validar, setValidar] = useState(false);

  const estados = useListaPorEscolha(() => localizacao.buscarUnidadesFederativas(), escolha);
  // Until a state is chosen there is nothing to ask, so null is given in place of the request.
  const municipiosRecebidos = useListaPorEscolha(
    uf === null ? null : () => localizacao.buscarMunicipios(uf),
    escolha,
    uf,
  );
  // Null means "not arrived" and an empty array means "arrived with nothing";
  // `finalizarAssinatura` waits on the first and refuses on the second. Dropping null codes also
  // keeps an unchosen `municipio`, itself null, from matching an entry in its `find`.
  const municipios = municipiosRecebidos?.filter((item) => item.codigo !== null) ?? null;

  // The old municipality belongs to another state and has to go with it. React applies the three
  // updates in one redraw, so the new state is not drawn with the old municipality.
  const carregarMunicipios = (codigo: number) => {
    setUf(codigo);
    setMunicipio(null);
    setEscolha((n) => n + 1);
  };

  const escolherMunicipio = (codigo: number) => {
    setMunicipio(codigo);
    setEscolha((n) => n + 1);
  };

  const erroNome = validar ? ValidatorUtils.campoTextoObrigatorio(nomeDigitado) : null;

  // Each check returns before the next, so the user sees one message at a time. Nothing is cleared
  // on a refusal or a failure, which leaves the form ready for another try.
  const finalizarAssinatura = async () => {
    setValidar(true);
    // Lists that have not arrived are not drawn: there is no place to send yet.
    if (estados === null || (uf !== null && municipios === null)) return;
    // A list asked again may no longer hold the chosen entry: its name is what travels, never a null.
    const estado = estados.find((item) => item.codigo === uf);
    const cidade = municipios?.find((item) => item.codigo === municipio);
    // The codes alone do not suffice: `municipio` may still hold 4106902 when a newer list came
    // back empty. `cidade` is then undefined and the save is refused. An empty name is refused in
    // the same way.
    const invalido =
      ValidatorUtils.campoValorObrigatorio(uf) !== null ||
      ValidatorUtils.campoValorObrigatorio(municipio) !== null ||
      ValidatorUtils.campoTextoObrigatorio(nomeDigitado) !== null ||
      !estado?.nome ||
      !cidade?.nome;
    if (invalido) {
      SnackBarUtil.showMessage(TEXTO_PREENCHA_TUDO, SnackbarTipoMensagem.ERRO);
      return;
    }
    if (!pad.current || pad.current.isEmpty()) {
      SnackBarUtil.showMessage(TEXTO_INSIRA_ASSINATURA, SnackbarTipoMensagem.ERRO);
      return;
    }
    // No `await` stands between this check and the line that sets the flag, so two presses cannot
    // both get past it.
    if (salvando.current) return;
    salvando.current = true;
    try {
      const base64 = await pad.current.toPngBase64();
      // The pad may still yield no image after passing `isEmpty`; that is treated as a missing
      // signature.
      if (base64 === null) {
        SnackBarUtil.showMessage(TEXTO_INSIRA_ASSINATURA, SnackbarTipoMensagem.ERRO);
        return;
      }
      // The promise is kept before it is awaited, so `aoSalvar` receives it while the save is
      // still running.
      const salvamento = termoService.salvarAssinaturaTermo(
        montarPedidoAssinatura(idProcesso, perguntas, estado, cidade, nomeDigitado, base64),
      );
      aoSalvar?.(salvamento);
      await salvamento;
      // Runs even if the user has left the page meanwhile, because the term is signed all the
      // same.
      aoAssinar?.();
      // With the conversation in the stack, one `popUntil` removes this page and those between.
      // Otherwise the page pops itself, but only while in front: a pop after it had been left
      // would close some other page.
      if (Navigator.hasRoute(ROTA_TELA_MENSAGENS)) Navigator.popUntil(ROTA_TELA_MENSAGENS);
      else if (naFrente()) Navigator.pop(RESULTADO_ASSINADO);
    } catch (error) {
      // Only a `NegocioException` carries a text meant for the user; other errors go to the log.
      if (error instanceof NegocioException) SnackBarUtil.showMessage(error.mensagem, SnackbarTipoMensagem.ERRO);
      else logger.e('Não foi possível salvar a assinatura', error);
    } finally {
      // Also reached by the early return for a null image, so the lock is released on each way out
      // of the `try`.
      salvando.current = false;
    }
  };

  // The choice fields are absent, not disabled, until their lists arrive, while the date, name and
  // pad are drawn from the start. The pad goes through `createElement` because its component is
  // looked up at run time by `signaturePad()`.
  return (
    <View style={styles.pagina} testID="assinatura-termo">
      <AppBarTermo aoVoltar={() => Navigator.pop()} />
      <View style={styles.formulario}>
        {estados ? (
          <CampoEscolha
            testID="assinatura-uf"
            hint="Unidade federativa"
            opcoes={opcoes(estados)}
            valor={uf}
            onChanged={carregarMunicipios}
            validator={ValidatorUtils.campoValorObrigatorio}
            validar={validar}
          />
        ) : null}
        {uf !== null && municipios ? (
          <CampoEscolha
            testID="assinatura-municipio"
            hint="Município"
            opcoes={opcoes(municipios)}
            valor={municipio}
            onChanged={escolherMunicipio}
            validator={ValidatorUtils.campoValorObrigatorio}
            validar={validar}
          />
        ) : null}
        <Text style={styles.data}>{DataUtils.getInstance().getDataPorExtensoPtBr()}</Text>
        <TextInput
          testID="assinatura-nome"
          mode="flat"
          label="Nome"
          value={nomeDigitado}
          onChangeText={setNomeDigitado}
          keyboardType="default"
          returnKeyType="done"
          error={erroNome !== null}
          style={styles.nome}
        />
        {erroNome ? (
          <HelperText type="error" visible>
            {erroNome}
          </HelperText>
        ) : null}
        <View style={styles.moldura}>
          {createElement(signaturePad(), {
            ref: pad,
            penColor: '#000000',
            strokeWidth: 3,
            style: styles.pad,
            testID: 'assinatura-pad',
          })}
        </View>
        <Text style={styles.rotulo}>Assinatura</Text>
        <Divider />
        <View style={styles.botoes}>
          <TOVIButton
            texto="Limpar"
            corTexto={TOVIColors.textos.branco}
            corBotao={TOVIColors.botao.cinza}
            onPressed={() => pad.current?.clear()}
          />
          <TOVIButton
            texto="Confirmar"
            corTexto={TOVIColors.textos.branco}
            corBotao={TOVIColors.botao.primario}
            onPressed={() => void finalizarAssinatura()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The chain of `flex: 1` from page to pad gives the pad the height left over, with 140 as the
 * least for its frame. `overflow: 'hidden'` clips the drawing to the rounded corners.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  formulario: { flex: 1, margin: 15 },
  data: { marginTop: 12, fontSize: 16, color: TOVIColors.textos.cinza },
  nome: { backgroundColor: 'transparent', marginTop: 4 },
  moldura: { flex: 1, minHeight: 140, marginTop: 12, borderWidth: 0.5, borderRadius: 5, overflow: 'hidden' },
  pad: { flex: 1 },
  rotulo: { marginTop: 6, fontSize: 15, color: TOVIColors.textos.cinza, textAlign: 'center' },
  botoes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
