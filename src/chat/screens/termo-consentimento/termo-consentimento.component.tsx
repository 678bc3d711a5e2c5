import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ServicoModel } from '../../../atendimento-online/model/servico.model';
import { UnidadeServicoServiceDio } from '../../../atendimento-online/services/unidade-servico-dio.service';
import { AppBarTermo } from './components/app-bar-termo.component';
import { useBrowserBack } from '../../../platform/browser-back';
import { TOVIButton } from '../../../shared/components/tovi-button.component';
import { useService } from '../../../shared/components/injector';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { AgrupadorTermo } from '../../model/termo/agrupador-termo.enum';
import { RequestIniciarProcessoAssinaturaModel } from '../../model/termo/request-iniciar-processo-assinatura.model';
import type { TermoModel } from '../../model/termo/termo.model';
import { TermoService } from '../../services/termo.service';
import { CampoEscolha, type OpcaoEscolha } from './components/campo-escolha.component';
import { ItemDocumentoComponent } from './components/item-documento.component';
import { ItemDocumentoModel } from './models/item-documento.model';
import { useListaPorEscolha } from './utils/lista-por-escolha.hook';
import { usePaginaNaFrente } from './utils/pagina-na-frente.hook';
import { TEXTO_PREENCHIMENTO_OBRIGATORIO } from './utils/textos-termo';

export const TEXTO_SERVICO_INCORRETO = 'Selecione o serviço e subserviço corretamente!';

const obrigatorio = (valor: string | null) => (valor === null ? TEXTO_PREENCHIMENTO_OBRIGATORIO : null);

function opcoes(servicos: readonly (ServicoModel | null)[]): OpcaoEscolha<string>[] {
  return servicos.flatMap((servico) => (servico?.uuid ? [{ nome: servico.nome ?? '', valor: servico.uuid }] : []));
}

/** What the start request carries: a service without subservices sends the text "null", as the back end expects. */
export function montarPedidoInicio(
  destinatario: string,
  servico: string,
  subservico: string | null,
  termo: TermoModel,
): RequestIniciarProcessoAssinaturaModel {
  return new RequestIniciarProcessoAssinaturaModel(
    destinatario,
    servico,
    subservico ?? 'null',
    termo.idTermo,
    termo.idUltimaVersao,
  );
}

/**
 * Staff choose the service of the attendance and start the signature of the consent term; the page
 * closes with the new process's id as text, or with nothing when left.
 */
export function TermoConsentimentoComponent({ uuidAssistido }: { uuidAssistido: string }) {
  const termoService = useService(TermoService);
  const unidadeServico = useService(UnidadeServicoServiceDio);
  const { width } = useWindowDimensions();
  useBrowserBack(() => Navigator.pop());
  const naFrente = usePaginaNaFrente();
  const [escolha, setEscolha] = useState(0);
  const [servico, setServico] = useState<string | null>(null);
  const [subservicos, setSubservicos] = useState<ServicoModel[]>([]);
  const [subservico, setSubservico] = useState<string | null>(null);
  const [validar, setValidar] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // Two taps in one frame both see the state before either has set it.
  const ocupado = useRef(false);

  const termos = useListaPorEscolha(
    () => termoService.buscarTermosPorAgrupador(AgrupadorTermo.TERMO_CONSENTIMENTO),
    escolha,
  );
  const servicos = useListaPorEscolha(() => unidadeServico.buscarServicosSubservicos(), escolha);

  const carregarListaSubservico = (uuid: string) => {
    const escolhido = servicos?.find((item) => item.uuid === uuid);
    setServico(uuid);
    setSubservico(null);
    setSubservicos((escolhido?.subservicos ?? []).filter((item): item is ServicoModel => item !== null));
    setEscolha((n) => n + 1);
  };

  const escolherSubservico = (uuid: string) => {
    setSubservico(uuid);
    setEscolha((n) => n + 1);
  };

  const temSubservicos = subservicos.length > 0;

  const enviarTermo = async () => {
    setValidar(true);
    // A chosen service is required even before the tree arrives: the text "null" is no service.
    if (servico === null || (temSubservicos && subservico === null)) {
      SnackBarUtil.showMessage(TEXTO_SERVICO_INCORRETO, SnackbarTipoMensagem.ERRO);
      return;
    }
    const termo = termos?.find((item) => item.exigeAssinatura === true);
    if (!termo || ocupado.current) return;
    ocupado.current = true;
    setEnviando(true);
    try {
      const id = await termoService.iniciarProcessoDeAssinatura(
        montarPedidoInicio(uuidAssistido, servico, temSubservicos ? subservico : null, termo),
      );
      if (naFrente()) Navigator.pop(String(id));
    } catch (error) {
      if (error instanceof NegocioException) SnackBarUtil.showMessage(error.mensagem, SnackbarTipoMensagem.ALERTA);
      else logger.e('Não foi possível iniciar a assinatura do termo', error);
      ocupado.current = false;
      setEnviando(false);
    }
  };

  const largura = { width: width * 0.85 };
  return (
    <View style={styles.pagina} testID="termo-consentimento">
      <AppBarTermo aoVoltar={() => Navigator.pop()} />
      <ScrollView contentContainerStyle={styles.corpo} keyboardShouldPersistTaps="handled">
        <Text style={styles.texto}>Os documentos abaixo serão enviados para o assistido:</Text>
        {termos?.map((termo, indice) => (
          <ItemDocumentoComponent
            key={`${termo.idTermo ?? 'termo'}-${indice}`}
            item={new ItemDocumentoModel(termo.descricao ?? '', termoService.gerarUrlDownloadArquivo(termo.link ?? ''))}
          />
        ))}
        <Text style={[styles.texto, styles.secao]}>Selecione o tipo de atendimento:</Text>
        {servicos ? (
          <View style={largura}>
            <CampoEscolha
              testID="termo-servico"
              hint="Serviço"
              opcoes={opcoes(servicos)}
              valor={servico}
              onChanged={carregarListaSubservico}
              validator={obrigatorio}
              validar={validar}
            />
          </View>
        ) : null}
        {temSubservicos ? (
          <View style={largura}>
            <CampoEscolha
              testID="termo-subservico"
              hint="Subserviço"
              opcoes={opcoes(subservicos)}
              valor={subservico}
              onChanged={escolherSubservico}
              validator={obrigatorio}
              validar={validar}
            />
          </View>
        ) : null}
        <View style={styles.rodape}>
          <TOVIButton
            texto="Enviar"
            corTexto={TOVIColors.textos.branco}
            corBotao={enviando ? TOVIColors.botao.desabilitado : TOVIColors.botao.primario}
            onPressed={() => void enviarTermo()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { padding: 15, flexGrow: 1 },
  texto: { fontSize: 16, color: TOVIColors.textos.cinza, marginBottom: 8 },
  secao: { marginTop: 16 },
  rodape: { marginTop: 24, alignItems: 'flex-end' },
});
