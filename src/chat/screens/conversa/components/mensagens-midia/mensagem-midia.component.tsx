import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { BaseMensagemArquivoEntity } from '../../../../model/mensagem/base-mensagem-arquivo.entity';
import { logger } from '../../../../../shared/utils/logger';
import { useMensagem } from '../../mensagem.context';
import { ContainerMensagemDefaultComponent, coresBolha } from '../bolhas/container-mensagem-default.component';

/** The file's name, or none when the content does not describe a file. */
function nomeArquivo(mensagem: BaseMensagemArquivoEntity): string | null {
  try {
    return mensagem.mensagemArquivo.info?.nome ?? null;
  } catch (error) {
    logger.e('Conteúdo de arquivo ilegível', error);
    return null;
  }
}

/**
 * The bubble of a document, image, video or audio message (the list hands every file kind to
 * it): for now the file's name in the common frame.
 */
export function MensagemMidiaComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<BaseMensagemArquivoEntity>();
  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={<Text style={{ color: coresBolha(proprio).texto, fontSize: 14 }}>{nomeArquivo(mensagem) ?? ''}</Text>}
    />
  );
}
