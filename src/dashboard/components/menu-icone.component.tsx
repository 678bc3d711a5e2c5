import { SvgXml } from 'react-native-svg';
import atendimentoOnline from '../../../assets/resource/images/icones-app/svg/atendimento-online.icone';
import calendarYellow from '../../../assets/resource/images/icones-app/svg/calendar-yellow.icone';
import doubleWineYellow from '../../../assets/resource/images/icones-app/svg/double-wine-yellow.icone';
import falaGuardiania from '../../../assets/resource/images/icones-app/svg/fala-guardiania.icone';
import handMoneyYellow from '../../../assets/resource/images/icones-app/svg/hand-money-yellow.icone';
import lionYellow from '../../../assets/resource/images/icones-app/svg/lion-yellow.icone';
import minhaProdutividade from '../../../assets/resource/images/icones-app/svg/minha-produtividade.icone';
import papperCheckYellow from '../../../assets/resource/images/icones-app/svg/papper-check-yellow.icone';
import papperSearchYellow from '../../../assets/resource/images/icones-app/svg/papper-search-yellow.icone';
import peopleYellow from '../../../assets/resource/images/icones-app/svg/people-yellow.icone';
import personCalendarYellow from '../../../assets/resource/images/icones-app/svg/person-calendar-yellow.icone';
import personPapperAddYellow from '../../../assets/resource/images/icones-app/svg/person-papper-add-yellow.icone';
import talkYellow from '../../../assets/resource/images/icones-app/svg/talk-yellow.icone';
import wineYellow from '../../../assets/resource/images/icones-app/svg/wine-yellow.icone';

const PASTA = 'resource/images/icones-app/svg/';

/** The menu's SVG pictures by asset path; each draws in `currentColor`, so it takes any tint. */
const icones: Record<string, string> = Object.fromEntries(
  Object.entries({
    'atendimento-online.svg': atendimentoOnline,
    'calendar-yellow.svg': calendarYellow,
    'double-wine-yellow.svg': doubleWineYellow,
    'fala-guardiania.svg': falaGuardiania,
    'hand-money-yellow.svg': handMoneyYellow,
    'lion-yellow.svg': lionYellow,
    'minha-produtividade.svg': minhaProdutividade,
    'papper-check-yellow.svg': papperCheckYellow,
    'papper-search-yellow.svg': papperSearchYellow,
    'people-yellow.svg': peopleYellow,
    'person-calendar-yellow.svg': personCalendarYellow,
    'person-papper-add-yellow.svg': personPapperAddYellow,
    'talk-yellow.svg': talkYellow,
    'wine-yellow.svg': wineYellow,
  }).map(([arquivo, xml]) => [PASTA + arquivo, xml]),
);

export function temIcone(icone: string): boolean {
  return icone in icones;
}

/** A menu entry's icon, tinted with `cor`. */
export function MenuIconeComponent({ icone, cor, altura }: { icone: string; cor: string; altura: number }) {
  const xml = icones[icone];
  if (!xml) return null;
  return <SvgXml xml={xml} color={cor} width={altura} height={altura} testID={`icone ${icone}`} />;
}
