/*
 * Chooses the bubble of a file message by the class of the entity in the message context, and
 * passes proprio and usuario on unchanged. The entity is not handed down as a prop: the image and
 * video bubbles read it from the same context.
 */
import type { ReactNode } from 'react';
import type { BaseMensagemArquivoEntity } from '../../../../model/mensagem/base-mensagem-arquivo.entity';
import { MensagemAudioEntity } from '../../../../model/mensagem/mensagem-audio.entity';
import { MensagemImageEntity } from '../../../../model/mensagem/mensagem-image.entity';
import { MensagemVideoEntity } from '../../../../model/mensagem/mensagem-video.entity';
import { useMensagem } from '../../mensagem.context';
import { ContainerMensagemAudioComponent } from './container-mensagem-audio.component';
import { ContainerMensagemDocumentoComponent } from './container-mensagem-documento.component';
import { ContainerMensagemImageComponent } from './container-mensagem-image.component';
import { ContainerMensagemVideoComponent } from './container-mensagem-video.component';

/** The bubble of a file message, by its kind: document, image, video or audio. */
export function MensagemMidiaComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<BaseMensagemArquivoEntity>();
  // The choice rests on the class and not on tipoMensagem, so the entity must already be built as
  // the right class when it enters the provider.
  if (mensagem instanceof MensagemAudioEntity)
    return <ContainerMensagemAudioComponent proprio={proprio} usuario={usuario} />;
  if (mensagem instanceof MensagemImageEntity)
    return <ContainerMensagemImageComponent proprio={proprio} usuario={usuario} />;
  if (mensagem instanceof MensagemVideoEntity)
    return <ContainerMensagemVideoComponent proprio={proprio} usuario={usuario} />;
  // Documents are the fallback: a file entity of none of the three classes above lands here, and
  // so would a new kind added without its own branch.
  return <ContainerMensagemDocumentoComponent proprio={proprio} usuario={usuario} />;
}
