import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxReply, type SandboxRequest } from '../router';
import {
  antesDaAdmissao,
  chaveMes,
  mesesListados,
  pdfMinimo,
  totaisDoMes,
  type HrTotalizador,
  type HrUsuario,
} from '../seed-hr';
import { userForToken } from '../seed-users';

type Resolved = { usuario: HrUsuario } | { reply: SandboxReply };

/** The caller's HR record: 401 without a valid token, 403 for the public, 409 for staff without one. */
function servidor(context: SandboxContext, request: SandboxRequest): Resolved {
  const user = userForToken(context, request.headers.authorization);
  if (!user) return { reply: { status: 401, body: 'Sessão expirada' } };
  if (user.tipoAcesso === 'USUARIO_EXTERNO') return { reply: { status: 403, body: 'Acesso restrito a servidores' } };
  const usuario = context.seed.hr.porUsuario[user.uuid];
  if (!usuario) return { reply: { status: 409, body: 'Não há dados funcionais cadastrados para este usuário.' } };
  return { usuario };
}

function inteiro(texto: string | undefined, nome: string, min: number, max: number): number {
  if (!texto || !/^\d+$/.test(texto) || Number(texto) < min || Number(texto) > max) {
    throw new BadRequest(`"${nome}" deve ser um número de ${min} a ${max}`);
  }
  return Number(texto);
}

function mesAno(request: SandboxRequest): [number, number] {
  return [inteiro(request.params.ano, 'ano', 1900, 2999), inteiro(request.params.mes, 'mes', 1, 12)];
}

/** Midnight of the month's 1st, with the user's way of naming the zone. */
function isoDoMes([ano, mes]: [number, number], zona: string): string {
  return `${ano}-${String(mes).padStart(2, '0')}-01T00:00:00${zona}`;
}

function pdf(nome: string, conteudo: Buffer): SandboxReply {
  return {
    headers: { 'content-type': 'application/pdf', 'content-disposition': `attachment; filename="${nome}"` },
    body: conteudo,
  };
}

const real = (valor: number) => `R$ ${valor.toFixed(2).replace('.', ',')}`;
const linhas = (totais: HrTotalizador[]) => totais.map((t) => `${t.descricao}: ${real(t.valor)}`);

/** The HR module: payslips, income statements and vacations of the signed-in staff member. */
export function registerBolta(router: ModuleRouter, context: SandboxContext): void {
  router.get('/ferias/saldo', (request) => {
    const found = servidor(context, request);
    return 'reply' in found ? found.reply : { body: found.usuario.saldo };
  });

  router.get('/ferias/historico', (request) => {
    const found = servidor(context, request);
    return 'reply' in found ? found.reply : { body: found.usuario.historico };
  });

  router.get('/contra-cheque/dados/:mes/:ano', (request) => {
    const referencia = mesAno(request);
    const found = servidor(context, request);
    if ('reply' in found) return found.reply;
    const hoje = new Date();
    const atual = hoje.getFullYear() * 12 + hoje.getMonth() + 1;
    const meses = mesesListados(found.usuario, referencia).filter(([ano, mes]) => ano * 12 + mes < atual);
    return {
      body: meses.map((mes) => ({
        date: isoDoMes(mes, found.usuario.zonaDatas),
        ...totaisDoMes(found.usuario, mes),
      })),
    };
  });

  router.get('/contra-cheque/:mes/:ano', (request) => {
    const mes = mesAno(request);
    const flag = request.query.get('isDecimoTerceiro');
    if (flag !== 'true' && flag !== 'false') throw new BadRequest('"isDecimoTerceiro" deve ser "true" ou "false"');
    const found = servidor(context, request);
    if ('reply' in found) return found.reply;
    const chave = chaveMes(mes);
    if (antesDaAdmissao(found.usuario, mes)) return { status: 409, body: `Não há demonstrativo para ${chave}.` };
    if (found.usuario.pdfsEmProcessamento.includes(chave)) {
      return { status: 409, body: `O demonstrativo de ${chave} ainda está em processamento.` };
    }
    const totais = totaisDoMes(found.usuario, mes);
    if (flag === 'true') {
      if (totais.totalizadoresDecimoTerceiro.length === 0) {
        return { status: 409, body: `Não há parcela do 13º salário em ${chave}.` };
      }
      return pdf(
        'contra-cheque.pdf',
        pdfMinimo(`Demonstrativo ${chave} - Parcela 13º`, linhas(totais.totalizadoresDecimoTerceiro)),
      );
    }
    return pdf('contra-cheque.pdf', pdfMinimo(`Demonstrativo ${chave}`, linhas(totais.totalizadores)));
  });

  router.get('/informe-rendimentos/:ano', (request) => {
    const ano = inteiro(request.params.ano, 'ano', 1900, 2999);
    const found = servidor(context, request);
    if ('reply' in found) return found.reply;
    if (ano < found.usuario.admissao[0] || ano >= new Date().getFullYear()) {
      return { status: 409, body: `Não há informe de rendimentos de ${ano}.` };
    }
    const anual = found.usuario.salarioBase * 13.33;
    return pdf(
      'informe-rendimentos.pdf',
      pdfMinimo(`Informe de Rendimentos ${ano}`, [
        `Rendimentos tributáveis: ${real(anual)}`,
        `Contribuição previdenciária: ${real(anual * 0.14)}`,
        `Imposto retido na fonte: ${real(anual * 0.135)}`,
      ]),
    );
  });
}
