/*
 * Draws text and link messages inside the shared default bubble, handing it the sender, the date
 * and the styled content. Text colour follows the side of the bubble and font size follows the
 * content. A link message adds a pressable around the whole bubble, and its tap goes through
 * abrirLinkMensagem, which decides whether the address is opened.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { urlLauncher } from '../../../../../platform/url-launcher';
import { logger } from '../../../../../shared/utils/logger';
import type { MensagemLinkEntity } from '../../../../model/mensagem/mensagem-link.entity';
import type { MensagemTextoEntity } from '../../../../model/mensagem/mensagem-texto.entity';
import { useMensagem } from '../../mensagem.context';
import { tamanhoFonteMensagem } from '../../utils/fonte-mensagem.utils';
import { ContainerMensagemDefaultComponent, coresBolha } from './container-mensagem-default.component';

export function ContainerMensagemTextoComponent({ proprio, usuario }: { proprio: boolean; usuario: ReactNode }) {
  const mensagem = useMensagem<MensagemTextoEntity>();
  return (
    <ContainerMensagemDefaultComponent
      proprio={proprio}
      usuario={usuario}
      data={mensagem.dataMensagem}
      conteudo={
        <Text
          testID="texto-mensagem"
          style={{ color: coresBolha(proprio).texto, fontSize: tamanhoFonteMensagem(mensagem.conteudo) }}
        >
          {mensagem.conteudo}
        </Text>
      }
    />
  );
}

/**
 * Opens `url` when the platform can; a tap on the user's own invitation does nothing, and the
 * message's own text is never opened.
 */
export async function abrirLinkMensagem(proprio: boolean, url: string): Promise<boolean> {
  // This returns before the launcher is touched. A false result therefore covers three cases: the
  // user's own message, an address the platform can't open, and a logged failure.
  if (proprio) return false;
  try {
    // Both launcher calls are awaited inside the try, so a rejection from either one lands in the
    // catch. Returning the promise of open without await would let its failure escape.
    if (!(await urlLauncher().canOpen(url))) return false;
    await urlLauncher().open(url);
    return true;
  } catch (error) {
    logger.e('Não foi possível abrir o endereço', error);
    return false;
  }
}

export function ContainerMensagemLinkComponent({
  proprio,
  usuario,
  url,
}: {
  proprio: boolean;
  usuario: ReactNode;
  url: string;
}) {
  const mensagem = useMensagem<MensagemLinkEntity>();
  // The handler drops the promise with void, which relies on abrirLinkMensagem turning launcher
  // failures into false.
  return (
    <Pressable onPress={() => void abrirLinkMensagem(proprio, url)} testID="link-mensagem">
      <ContainerMensagemDefaultComponent
        proprio={proprio}
        usuario={usuario}
        data={mensagem.dataMensagem}
        conteudo={
          <Text
            style={{
              color: coresBolha(proprio).texto,
              fontSize: tamanhoFonteMensagem(mensagem.conteudo),
              fontWeight: '700',
            }}
          >
            {mensagem.conteudo}
          </Text>
        }
      />
    </Pressable>
  );
}
