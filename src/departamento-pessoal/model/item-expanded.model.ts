import type { ContraChequeModel } from './contra-cheque.model';

/** One panel of the payslip list: a month, or that month's 13th-salary instalment. */
export interface ItemExpanded {
  isExpanded: boolean;
  contraChequeModel: ContraChequeModel;
  isDecimoTerceiro: boolean;
}

/** A panel per month and, after it, one for its 13th salary when paid; only the first starts open. */
export function itensExpandidos(meses: ContraChequeModel[]): ItemExpanded[] {
  const itens: ItemExpanded[] = [];
  for (const contraChequeModel of meses) {
    itens.push({ isExpanded: false, contraChequeModel, isDecimoTerceiro: false });
    if (contraChequeModel.temDecimoTerceiro)
      itens.push({ isExpanded: false, contraChequeModel, isDecimoTerceiro: true });
  }
  if (itens[0]) itens[0].isExpanded = true;
  return itens;
}

/** Accordion rule: every panel closes, and the tapped one opens if it was closed. */
export function alternar(itens: ItemExpanded[], indice: number): ItemExpanded[] {
  return itens.map((item, i) => ({ ...item, isExpanded: i === indice ? !item.isExpanded : false }));
}
