import { CelularFormatter } from '../../shared/utils/formatter/celular.formatter';
import { TelefoneFormatter } from '../../shared/utils/formatter/telefone.formatter';

/**
 * A phone number for display, by its digits: exactly ten go through the landline mask, anything
 * else through the mobile one. The mobile mask alone would show a landline as "(XX) XXXXX-XXX".
 */
export function formatarTelefone(numero: string | null | undefined): string {
  const digitos = (numero ?? '').replace(/\D/g, '');
  if (digitos.length === 10) return TelefoneFormatter.getInstance().formatar(numero);
  return CelularFormatter.getInstance().formatar(numero);
}
