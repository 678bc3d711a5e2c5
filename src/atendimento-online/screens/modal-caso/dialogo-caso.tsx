import { useRef, useState, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';
import { Navigator } from '../../../shared/navigation/navigator';
import type { AtendimentoModel } from '../../model/atendimento.model';
import { CadastrarCasoScreen } from '../cadastrar-caso/cadastrar-caso.screen';
import { ModalCasoComponent } from './modal-caso.component';
import { VinculoAtendimento } from './vinculo-atendimento';

/** The case dialog of a queue: `abrir` shows it and settles with how it closed. */
export function useDialogoCaso(): {
  elemento: ReactElement | null;
  abrir: (atendimento: AtendimentoModel) => Promise<VinculoAtendimento | null>;
} {
  const [aberto, setAberto] = useState<AtendimentoModel | null>(null);
  const resolver = useRef<((vinculo: VinculoAtendimento | null) => void) | null>(null);

  const fechar = (vinculo: VinculoAtendimento | null) => {
    setAberto(null);
    resolver.current?.(vinculo);
    resolver.current = null;
  };

  const abrir = (atendimento: AtendimentoModel) =>
    new Promise<VinculoAtendimento | null>((resolve) => {
      resolver.current = resolve;
      setAberto(atendimento);
    });

  const elemento =
    aberto === null ? null : (
      <Portal>
        <ModalCasoComponent
          atendimento={aberto}
          fechar={fechar}
          cadastrar={() =>
            void Navigator.push(<CadastrarCasoScreen atendimento={aberto} />, { fullscreenDialog: true })
          }
        />
      </Portal>
    );
  return { elemento, abrir };
}

/**
 * The registration the dialog's "+" opened: a second one goes over it at once, and closing that
 * closes both. Settles with how the registration ended.
 */
export async function abrirCadastroCaso(atendimento: AtendimentoModel): Promise<VinculoAtendimento | null> {
  const resultado = await Navigator.push<VinculoAtendimento>(<CadastrarCasoScreen atendimento={atendimento} />, {
    fade: true,
  });
  Navigator.pop();
  return resultado === VinculoAtendimento.INICIAR_ATENDIMENTO ? resultado : null;
}
