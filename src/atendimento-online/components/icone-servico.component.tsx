import { SvgXml } from 'react-native-svg';
import civel from '../../../assets/resource/images/icones-servicos/svg/civel.icone';
import criminal from '../../../assets/resource/images/icones-servicos/svg/criminal.icone';
import familia from '../../../assets/resource/images/icones-servicos/svg/familia.icone';
import iconDefault from '../../../assets/resource/images/icones-servicos/svg/icon-default.icone';
import saude from '../../../assets/resource/images/icones-servicos/svg/saude.icone';

export const PASTA_ICONES_SERVICOS = 'resource/images/icones-servicos/svg';
export const ICONE_PADRAO = `${PASTA_ICONES_SERVICOS}/icon-default.svg`;

/** The service pictures shipped with the app, by asset path; each draws in `currentColor`. */
const icones = new Map<string, string>([
  [ICONE_PADRAO, iconDefault],
  [`${PASTA_ICONES_SERVICOS}/civel.svg`, civel],
  [`${PASTA_ICONES_SERVICOS}/criminal.svg`, criminal],
  [`${PASTA_ICONES_SERVICOS}/familia.svg`, familia],
  [`${PASTA_ICONES_SERVICOS}/saude.svg`, saude],
]);

/** The asset path of an icon stem in a folder ("…/svg" + "/" + stem + ".svg"). */
export function caminhoIcone(pasta: string, icone: string | null, extensao = 'svg'): string {
  return `${pasta}/${icone ?? ''}.${extensao}`;
}

/** A service's picture; one the app does not have is drawn as the default picture. */
export function IconeServicoComponent({ caminho, cor, tamanho }: { caminho: string; cor: string; tamanho: number }) {
  const encontrado = icones.has(caminho);
  const xml = icones.get(caminho) ?? iconDefault;
  return (
    <SvgXml
      xml={xml}
      color={cor}
      width={tamanho}
      height={tamanho}
      testID={`icone ${encontrado ? caminho : ICONE_PADRAO}`}
    />
  );
}
