import { useState } from 'react';
import { useBlocListener } from '../../../../../../shared/utils/base/bloc-react';
import { BlocUtil, type StateType } from '../../../../../../shared/utils/base/bloc.util';
import type { MensagemBloc } from '../../../bloc/mensagem.bloc';
import {
  AtendimentoBlocState,
  ExibirIconeDeAcaoBlocState,
  PendenciaBlocState,
  TermoBlocState,
} from '../../../bloc/state/mensagem-bloc.state';

/** What the action icons know of the conversation; all false until the bloc says otherwise. */
export interface FlagsAcao {
  exibir: boolean;
  atendimentoIniciado: boolean;
  existePendencia: boolean;
  termoEnviado: boolean;
}

export const FLAGS_INICIAIS: FlagsAcao = {
  exibir: false,
  atendimentoIniciado: false,
  existePendencia: false,
  termoEnviado: false,
};

/** The flags after one state of the bloc; `comPendencia` says whether the icon takes the opening pendency flag. */
export function aplicarEstado(flags: FlagsAcao, estado: unknown, comPendencia: boolean): FlagsAcao {
  if (estado instanceof ExibirIconeDeAcaoBlocState)
    return {
      ...flags,
      exibir: estado.exibir,
      atendimentoIniciado: estado.atendimentoIniciado,
      existePendencia: comPendencia ? estado.existePendencia : flags.existePendencia,
    };
  if (estado instanceof AtendimentoBlocState) return { ...flags, atendimentoIniciado: estado.iniciado };
  if (estado instanceof PendenciaBlocState) return { ...flags, existePendencia: estado.existePendencia };
  if (estado instanceof TermoBlocState) return { ...flags, termoEnviado: estado.termoEnviado };
  return flags;
}

/** The flags of an icon, redrawn only on the states it listens to. */
export function useFlagsAcao(bloc: MensagemBloc, tipos: readonly StateType[]): FlagsAcao {
  const [flags, setFlags] = useState(FLAGS_INICIAIS);
  const comPendencia = tipos.includes(PendenciaBlocState);
  useBlocListener(
    bloc,
    (estado) => setFlags((atuais) => aplicarEstado(atuais, estado, comPendencia)),
    (_, estado) => BlocUtil.isState(estado, tipos),
  );
  return flags;
}
