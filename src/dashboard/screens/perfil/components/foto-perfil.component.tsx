/*
 * Draws the round picture at the top of the profile. External users get an avatar of initials and
 * nothing to press; the others get a circle that opens the photo and a small button that starts a
 * change. When there is a photo, an inner component first asks for the login token and only then
 * mounts the image, because the token travels in the request's header. Until then the person icon
 * behind it stays visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { authImage } from '../../../../platform/auth-image';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

const LADO = 120;

export interface FotoPerfilProps {
  tipoAcesso: TipoUsuarioEnum | null;
  /** The social name the public's avatar shows the initials of. */
  nomeSocial: string | null;
  /** None until the lookup answers; the empty text when the person has no photo. */
  uuidFoto: string | null;
  urlFoto: string | null;
  getToken: () => Promise<string | null>;
  onAlterar: () => void;
  onExibir: () => void;
}

/** The picture of the photo with the login token; the person icon while it loads or when it cannot. */
function FotoComToken({ url, getToken }: { url: string; getToken: () => Promise<string | null> }) {
  // The window-based size is overruled by the image style, whose minimum and maximum are both
  // LADO. On a window 390 wide, 0.4 gives 156, which is held to 120; on one 250 wide, 100 is
  // raised to 120.
  const { width, height } = useWindowDimensions();
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    // Drops a token that arrives after the component is gone or after getToken was replaced. The
    // effect depends on getToken's identity, so an owner passing a new function at each render
    // would cause a new token read each time.
    let vivo = true;
    getToken()
      .then((lido) => {
        if (vivo) setToken(lido);
      })
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [getToken]);
  return (
    <View style={styles.foto}>
      <MaterialIcons name="person" size={90} color={TOVIColors.textos.branco} />
      {token
        ? createElement(authImage(), {
            testID: 'foto-perfil-imagem',
            uri: url,
            headers: { authorization: token },
            style: [styles.imagem, { width: width * 0.4, height: height * 0.4 }],
          })
        : null}
    </View>
  );
}

/** The top of the profile: the photo with its edit button, or the public's initials. */
export function FotoPerfilComponent({
  tipoAcesso,
  nomeSocial,
  uuidFoto,
  urlFoto,
  getToken,
  onAlterar,
  onExibir,
}: FotoPerfilProps) {
  // This branch ignores the photo's uuid and address as well as both callbacks.
  if (tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO) {
    return (
      <View style={styles.area} testID="foto-perfil">
        <TOVICircularProfileAvatar
          nome={nomeSocial}
          radius={LADO / 2}
          fontSize={40}
          textColor={TOVIColors.textos.branco}
          backgroundColor={TOVIColors.background.verdeAcinzentado}
          borderColor={TOVIColors.textos.branco}
        />
      </View>
    );
  }
  // Null and the empty text both mean no photo here, but the circle below tells them apart: null
  // leaves it blank while the lookup runs, and the empty text draws the person icon. A uuid
  // without an address also falls back to the icon.
  const temFoto = uuidFoto !== null && uuidFoto !== '';
  return (
    <View style={styles.area} testID="foto-perfil">
      <Pressable accessibilityRole="imagebutton" accessibilityLabel="Foto de perfil" onPress={onExibir}>
        <View style={styles.circulo}>
          {uuidFoto === null ? null : temFoto && urlFoto !== null ? (
            <FotoComToken url={urlFoto} getToken={getToken} />
          ) : (
            <MaterialIcons name="person" size={90} color={TOVIColors.textos.branco} />
          )}
        </View>
      </Pressable>
      <Pressable
        testID="foto-perfil-alterar"
        accessibilityRole="button"
        accessibilityLabel={temFoto ? 'Alterar foto' : 'Adicionar foto'}
        style={styles.botao}
        onPress={onAlterar}
      >
        <MaterialIcons name={temFoto ? 'edit' : 'add'} size={20} color={TOVIColors.textos.branco} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: LADO, height: LADO, alignSelf: 'center' },
  circulo: {
    width: LADO,
    height: LADO,
    borderRadius: LADO / 2,
    overflow: 'hidden',
    backgroundColor: TOVIColors.background.cinza,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foto: { width: LADO, height: LADO, alignItems: 'center', justifyContent: 'center' },
  imagem: { position: 'absolute', maxWidth: LADO, maxHeight: LADO, minWidth: LADO, minHeight: LADO },
  botao: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: TOVIColors.tituloSite.verde,
    borderWidth: 2,
    borderColor: TOVIColors.textos.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
