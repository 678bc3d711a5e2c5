import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import { useBloc } from '../../../../../shared/utils/base/bloc-react';
import { UsuarioUtils } from '../../../../../shared/utils/helpers/usuario.utils';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import type { BaseMensagemEntity } from '../../../../model/mensagem/base-mensagem.entity';
import type { NomeUsuarioEntity } from '../../../../model/nome-usuario.entity';
import { CarregarDadosPessoaBlocAction } from '../../bloc/action/carregar-dados-pessoa-bloc.action';
import { MensagemBloc } from '../../bloc/mensagem.bloc';
import type { CarregandoNomePessoa } from '../../utils/lista-mensagens.utils';

/** A nickname in title case when there is one, else the first and last names. */
export function nomeRemetente(pessoa: NomeUsuarioEntity): string {
  if (pessoa.apelido) return UsuarioUtils.getFormatNameToLowerCase(pessoa.apelido) ?? '';
  return UsuarioUtils.getFirstAndLastName(pessoa.nomeUsuario);
}

/** Only other people's messages in a staff member's group carry a sender line. */
export function exibirRemetente(conversa: ConversaEntity, proprio: boolean): boolean {
  return conversa.isGrupo && !proprio && conversa.tipoUsuario !== TipoUsuarioEnum.USUARIO_EXTERNO;
}

/** The author of a group message, in the author's colour; a placeholder until the name is known. */
export function UsuarioMensagemComponent({
  conversa,
  mensagem,
  proprio,
  cor,
  carregandoNomePessoa,
}: {
  conversa: ConversaEntity;
  mensagem: BaseMensagemEntity;
  proprio: boolean;
  cor: string;
  carregandoNomePessoa: CarregandoNomePessoa;
}) {
  const bloc = useBloc(MensagemBloc);
  const exibir = exibirRemetente(conversa, proprio);
  const autor = mensagem.usuario;
  const pessoa = autor === null ? undefined : conversa.pessoas.get(autor);

  useEffect(() => {
    if (!exibir || pessoa || autor === null || carregandoNomePessoa.get(autor) === true) return;
    // Each author's name is asked for once per screen.
    carregandoNomePessoa.set(autor, true);
    bloc.add(new CarregarDadosPessoaBlocAction(autor));
  }, [exibir, pessoa, autor, carregandoNomePessoa, bloc]);

  if (!exibir) return <View />;
  if (pessoa) {
    return (
      <Text testID="remetente" style={[styles.nome, { color: cor }]}>
        {nomeRemetente(pessoa)}
      </Text>
    );
  }
  return (
    <Text testID="remetente-carregando" style={styles.shimmer}>
      Shimmer
    </Text>
  );
}

const styles = StyleSheet.create({
  nome: { fontSize: 13, textAlign: 'left' },
  shimmer: { fontSize: 13, color: '#E0E0E0', backgroundColor: '#CFD8DC', alignSelf: 'flex-start' },
});
