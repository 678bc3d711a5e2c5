import { Navigator } from '../../../../../../shared/navigation/navigator';
import { TermoConsentimentoComponent } from '../../../../termo-consentimento/termo-consentimento.component';

let aberta: Promise<string | undefined> | null = null;

/**
 * Opens the consent-term choice for the citizen as a full-screen page and resolves with the
 * signature process id it returns, or nothing. While one is open, another call opens nothing and
 * resolves with nothing: a second tap must not start a second process.
 */
export function abrirEscolhaTermo(idDestinatario: string | null): Promise<string | undefined> {
  if (aberta !== null || idDestinatario === null) return Promise.resolve(undefined);
  const pagina = Navigator.push<string>(<TermoConsentimentoComponent uuidAssistido={idDestinatario} />, {
    fullscreenDialog: true,
  }).finally(() => {
    aberta = null;
  });
  aberta = pagina;
  return pagina;
}
