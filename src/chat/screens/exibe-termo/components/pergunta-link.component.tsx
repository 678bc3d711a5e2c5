/*
 * Builds a document item from the question's description and the download URL the service derives
 * from its link, then hands it to the shared item component.
 */
import { View } from 'react-native';
import { useService } from '../../../../shared/components/injector';
import { TermoService } from '../../../services/termo.service';
import { ItemDocumentoComponent } from '../../termo-consentimento/components/item-documento.component';
import { ItemDocumentoModel } from '../../termo-consentimento/models/item-documento.model';
import { usePergunta } from '../utils/pergunta.context';

/** A document of the term to read, centred. */
export function PerguntaLinkComponent() {
  const pergunta = usePergunta();
  const termoService = useService(TermoService);
  // A null description or link goes in as empty text, so the item is built either way.
  const item = new ItemDocumentoModel(
    pergunta.descricao ?? '',
    termoService.gerarUrlDownloadArquivo(pergunta.link ?? ''),
  );
  return (
    <View style={{ alignItems: 'center' }}>
      <ItemDocumentoComponent item={item} />
    </View>
  );
}
