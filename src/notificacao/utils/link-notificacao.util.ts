import { urlLauncher } from '../../platform/url-launcher';
import { logger } from '../../shared/utils/logger';

/** Only web links: a server-sent link of any other scheme (tel:, intent:, javascript:...) is ignored. */
export function isLinkSeguro(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a notification's link when the platform says it can; any other link is ignored. */
export async function abrirLinkNotificacao(link: string | null | undefined): Promise<boolean> {
  if (!isLinkSeguro(link)) return false;
  try {
    if (!(await urlLauncher().canOpen(link))) return false;
    await urlLauncher().open(link);
    return true;
  } catch (error) {
    logger.w('Não foi possível abrir o link da notificação', error);
    return false;
  }
}
